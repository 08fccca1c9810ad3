/*
 * Reads events and sends an RSVP through the API client, turning JSON into EventModel on the way.
 * Nothing is caught here, so a failed request or a malformed event reaches the caller as an error.
 */
import { atom } from 'jotai';

import type { ApiClient } from '@/core/api/apiClient';
import { apiClientProvider } from '@/core/api/apiClientProvider';
import { ApiException } from '@/core/api/apiException';
import { EventModel } from '@/core/models/content';

/** The organization's events; which ones are coming up is the server's choice. */
export class EventsRepository {
  constructor(private readonly client: ApiClient) {}

  async list(): Promise<EventModel[]> {
    return (await this.client.getList('/events')).map(EventModel.fromJson);
  }

  async get(slug: string): Promise<EventModel> {
    const json = await this.client.getObject(`/events/${encodeURIComponent(slug)}`);
    // Turns an absent object into an error, so callers never have to handle a null event.
    if (!json) throw new ApiException('Event not found.');
    return EventModel.fromJson(json);
  }

  async rsvp(slug: string): Promise<void> {
    await this.client.post(`/events/${encodeURIComponent(slug)}/rsvp`, {
      data: { attending: true },
    });
  }
}

export const eventsRepositoryProvider = atom((get) => new EventsRepository(get(apiClientProvider)));
