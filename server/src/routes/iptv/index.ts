/*
 * Lists an organization's TV channels, opens one of them and counts how long it is watched.
 * Opening a channel records the viewer and the time, and a later watch report is recorded under
 * the same viewer key. Clients therefore have to fetch the channel before they report seconds for
 * it. The key is worked out anew on each request and is not handed to the client.
 */
import { iptv, type IptvChannel } from '@velmora/contract';
import type { FastifyRequest } from 'fastify';
import type { ChannelRow } from '../../db/repositories/tv-channels.ts';
import { deviceKeyHash } from '../../http/device-key.ts';
import { routeOf, type Api } from '../../http/api.ts';
import { HttpError } from '../../http/http-error.ts';
import { publicOrigin } from '../../http/public-origin.ts';
import { mediaUrl } from '../../media/index.ts';

export const CHANNEL_NOT_FOUND = 'Channel not found.';

/**
 * Reads stored JSON into text headers without ever failing the channel: '{"X-Level":5}' gives
 * {"X-Level": "5"}, while broken JSON, "null" and "[1]" all give no headers. Null and arrays need
 * their own checks because typeof calls both "object".
 */
function headersOf(json: string): Record<string, string> {
  try {
    const parsed: unknown = JSON.parse(json);
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return {};
    return Object.fromEntries(Object.entries(parsed).map(([key, value]) => [key, String(value)]));
  } catch {
    return {};
  }
}

/**
 * Shared by the list and the single channel, so both answer the same shape. The logo and both
 * streams are resolved against the origin, and the flags stored as 0 or 1 become booleans.
 */
export function channelRecord(row: ChannelRow, origin: string): IptvChannel {
  return {
    slug: row.slug,
    name: row.name,
    description: row.description,
    logoUrl: mediaUrl(origin, row.logo_path),
    categoryLabel: row.category_label,
    streamType: row.stream_type,
    streamUrl: mediaUrl(origin, row.stream_url),
    backupStreamUrl: mediaUrl(origin, row.backup_stream_url),
    streamHeaders: headersOf(row.stream_headers_json),
    isLive: row.is_live === 1,
    isFeatured: row.is_featured === 1,
  };
}

/** Who is watching: the member when signed in, else the device, else the address. */
function viewerOf(request: FastifyRequest): string {
  // The prefix keeps the three kinds of viewer apart, so member 7 cannot collide with a device or
  // address of the same text. Someone who signs in between opening and reporting changes key and
  // counts as another viewer.
  if (request.session) return `user:${request.session.user.id}`;
  const device = deviceKeyHash(request);
  return device ? `device:${device}` : `address:${request.ip}`;
}

export async function iptvRoutes(api: Api): Promise<void> {
  api.route({
    ...routeOf(iptv.listChannels),
    handler: async (request) => {
      const rows = await api.repos.tvChannels.list(request.organization.id);
      const origin = publicOrigin(api);
      return { data: rows.map((row) => channelRecord(row, origin)) };
    },
  });

  api.route({
    ...routeOf(iptv.getChannel),
    handler: async (request) => {
      const org = request.organization;
      const repo = api.repos.tvChannels;
      const row = await repo.findBySlug(org.id, request.params.slug);
      if (!row) throw new HttpError(404, CHANNEL_NOT_FOUND);
      // Sets the starting point for later watch reports, so it runs before the stream address is
      // answered.
      await repo.recordOpening(org.id, row.id, viewerOf(request), api.clock.now());
      return { data: channelRecord(row, publicOrigin(api)) };
    },
  });

  // A report can claim no more seconds than have passed since this viewer opened the channel.
  api.route({
    ...routeOf(iptv.recordChannelView),
    handler: async (request) => {
      const org = request.organization;
      const repo = api.repos.tvChannels;
      const row = await repo.findBySlug(org.id, request.params.slug);
      if (!row) throw new HttpError(404, CHANNEL_NOT_FOUND);
      // Returns the seconds accepted, which can be fewer than the client sent.
      const counted = await repo.recordView(
        org.id,
        row.id,
        viewerOf(request),
        request.body.seconds_watched,
        api.clock.now(),
      );
      return { data: { seconds_counted: counted } };
    },
  });
}
