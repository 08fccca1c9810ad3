/** TV channels the organization curates, and the time members spend watching them. */
import * as z from 'zod/mini';

import { dataList, dataObject } from './envelope.ts';
import { endpoint } from './endpoint.ts';
import { bool, lenientTextMap, optional, text, withDefault } from './fields.ts';
import { record } from './records.ts';

/** A channel: an HLS stream played in the app, or a YouTube or embed page opened outside it. */
export const IptvChannel = record('IptvChannel', {
  slug: withDefault(text(), ''),
  name: withDefault(text(), ''),
  description: optional(text()),
  logo_url: optional(text()),
  category_label: withDefault(text(), ''),
  stream_type: withDefault(text(), 'hls'),
  stream_url: optional(text()),
  backup_stream_url: optional(text()),
  /** Sent with every request of the in-app player for this channel. */
  stream_headers: lenientTextMap(),
  is_live: withDefault(bool(), true),
  is_featured: withDefault(bool(), false),
});
export type IptvChannel = z.output<typeof IptvChannel>;

/** YouTube and embed channels play in the broadcaster's own player. */
export function opensExternally(channel: Pick<IptvChannel, 'streamType'>): boolean {
  return channel.streamType === 'youtube' || channel.streamType === 'embed';
}

const slugParams = z.object({ slug: z.string() });

export const listChannels = endpoint({
  method: 'GET',
  path: '/iptv/channels',
  summary: 'The organization’s TV channels, featured ones first',
  tag: 'iptv',
  reply: dataList(IptvChannel),
  tenant: 'header',
  session: 'optional',
});

export const getChannel = endpoint({
  method: 'GET',
  path: '/iptv/channels/:slug',
  summary: 'One channel; opening it starts the clock its watch time is measured against',
  tag: 'iptv',
  params: slugParams,
  reply: dataObject(IptvChannel),
  tenant: 'header',
  session: 'optional',
});

export const MAX_WATCH_SECONDS = 24 * 60 * 60;

export const recordChannelView = endpoint({
  method: 'POST',
  path: '/iptv/channels/:slug/view',
  summary: 'Report the seconds watched since the channel was opened; more than elapsed is capped',
  tag: 'iptv',
  params: slugParams,
  body: z.object({
    seconds_watched: z
      .int({ error: 'Give the whole seconds watched.' })
      .check(
        z.minimum(0, 'The seconds cannot be below 0.'),
        z.maximum(MAX_WATCH_SECONDS, `Use at most ${MAX_WATCH_SECONDS}.`),
      ),
  }),
  reply: dataObject(z.object({ seconds_counted: z.int() })),
  tenant: 'header',
  session: 'optional',
});
