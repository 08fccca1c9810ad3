import type { FastifyRequest } from 'fastify';
import type { OrganizationRow, OrganizationsRepository } from '../db/repositories/organizations.ts';
import { HttpError, ORGANIZATION_NOT_FOUND } from '../http/http-error.ts';

/** Finds the organization a request acts for: a slug the call names, else "X-Org-Slug". */
export class Tenancy {
  constructor(private readonly organizations: OrganizationsRepository) {}

  async resolve(request: FastifyRequest, namedSlug?: string | null): Promise<OrganizationRow> {
    const header = request.headers['x-org-slug'];
    const slug =
      normaliseSlug(namedSlug) ?? normaliseSlug(typeof header === 'string' ? header : null);
    if (!slug) throw new HttpError(400, 'No organization selected.');
    const organization = await this.organizations.findBySlug(slug);
    if (!organization) throw new HttpError(404, ORGANIZATION_NOT_FOUND);
    return organization;
  }
}

export function normaliseSlug(slug: string | null | undefined): string | null {
  const text = slug?.trim().toLowerCase();
  return text ? text : null;
}
