/*
 * Serves an organization's hadith collections and, page by page, the hadith of one of them. The
 * slug is resolved within the organization first, and the id found there selects the page, so a
 * slug it does not have ends in a 404 before any hadith is read.
 */
import { HADITH_PAGE_SIZE, listHadith, listHadithCollections } from '@velmora/contract';
import { HttpError } from '../../http/http-error.ts';
import { routeOf, type Api } from '../../http/api.ts';

export async function hadithRoutes(api: Api): Promise<void> {
  api.route({
    ...routeOf(listHadithCollections),
    handler: async (request) => {
      const rows = await api.repos.hadith.collections(request.organization.id);
      return {
        data: rows.map((row) => ({
          id: row.id,
          slug: row.slug,
          nameEn: row.name_en,
          nameAr: row.name_ar,
          compiler: row.compiler,
          description: row.description,
          hadithCount: row.hadith_count,
        })),
      };
    },
  });

  api.route({
    ...routeOf(listHadith),
    handler: async (request) => {
      const collection = await api.repos.hadith.findCollection(
        request.organization.id,
        request.params.slug,
      );
      if (!collection) throw new HttpError(404, 'Collection not found.');
      // Without query values this reads page 1 at the contract's page size. Number turns textual
      // values such as "3" into 3.
      const page = Number(request.query.page ?? 1);
      const perPage = Number(request.query.per_page ?? HADITH_PAGE_SIZE);
      const rows = await api.repos.hadith.page(collection.id, page, perPage);
      // Numbers travel as text, so 12 becomes "12", and chapter is null for each entry.
      return {
        data: rows.map((row) => ({
          id: row.id,
          hadithNumber: String(row.number),
          textAr: row.text_ar,
          textEn: row.text_en,
          narrator: row.narrator,
          grade: row.grade,
          chapter: null,
          reference: row.reference,
        })),
      };
    },
  });
}
