/**
 * The organization's ads: its own house ads per screen and whether ad-network ads may show, and
 * the reports of what members saw and tapped. Read leniently: ads never break a screen.
 */
import * as z from 'zod/mini';

import { dataObject } from './envelope.ts';
import { endpoint } from './endpoint.ts';
import {
  bool,
  lenientIntOr,
  lenientTextList,
  lenientTextMap,
  objectList,
  objectOrEmpty,
  objectOrNull,
  optional,
  text,
  withDefault,
} from './fields.ts';
import { record } from './records.ts';
import { oneOf, optionalText, requiredText } from './requestFields.ts';

export const AD_PLATFORMS = ['android', 'ios', 'web'] as const;
export type AdPlatform = (typeof AD_PLATFORMS)[number];

/** One house ad: a carousel slide or a popup. */
export const AdPlacement = record('AdPlacement', {
  id: lenientIntOr(0),
  title: withDefault(text(), ''),
  subtitle: optional(text()),
  body: optional(text()),
  image_url: optional(text()),
  cta_label: optional(text()),
  cta_url: optional(text()),
  background_color: optional(text()),
  text_color: optional(text()),
  dismissible: withDefault(bool(), true),
  auto_dismiss_seconds: lenientIntOr(0),
});
export type AdPlacement = z.output<typeof AdPlacement>;

const InterstitialPacing = record('InterstitialPacing', {
  interval_seconds: lenientIntOr(180),
  after_n_screens: lenientIntOr(5),
});

/** Where ad-network ads may show, with the organization's ad unit ids by format. */
export const AdMobConfig = record('AdMobConfig', {
  units: lenientTextMap(),
  interstitial: objectOrEmpty(InterstitialPacing),
  excluded_screens: lenientTextList(),
});
export type AdMobConfig = z.output<typeof AdMobConfig>;

export const AdsConfig = record('AdsConfig', {
  enabled: withDefault(bool(), false),
  admob: objectOrNull(AdMobConfig),
  carousel: objectList(AdPlacement),
  popups: objectList(AdPlacement),
});
export type AdsConfig = z.output<typeof AdsConfig>;

/** No ads at all: what a missing or unreadable configuration reads as. */
export const ADS_DISABLED: AdsConfig = z.decode(AdsConfig, {});

export const getAdsConfig = endpoint({
  method: 'GET',
  path: '/ads/config',
  summary: "The organization's ads for one screen of the app on one platform",
  tag: 'ads',
  query: z.object({
    platform: oneOf(AD_PLATFORMS, 'The platform is missing.'),
    screen: requiredText(40, 'The screen is missing.'),
  }),
  reply: dataObject(AdsConfig),
  tenant: 'header',
  session: 'none',
});

/**
 * What a report may carry: the view it comes from (a carousel shown, a popup opened, a tap), so
 * a report sent again for the same view is counted once.
 */
const reportBody = z.object({ view: z.optional(optionalText(64)) });

const reportReply = dataObject(z.object({ id: z.number(), counted: z.boolean() }));

function reportEndpoint<const Path extends string, const Summary extends string>(
  path: Path,
  summary: Summary,
) {
  return endpoint({
    method: 'POST',
    path,
    summary,
    tag: 'ads',
    params: z.object({ id: z.string() }),
    body: reportBody,
    reply: reportReply,
    tenant: 'header',
    session: 'optional',
  });
}

export const recordAdImpression = reportEndpoint(
  '/ads/:id/impression',
  'Count that a house ad was seen; once per device and view',
);

export const recordAdClick = reportEndpoint(
  '/ads/:id/click',
  'Count a tap on a house ad; once per device and tap',
);
