/*
 * Serves the lookup data that the rest of the app relies on, mostly read straight from
 * ctx.state.reference, with the device requirements in ctx.state.requirements. Longer lists are
 * filtered first and then cut by page(), which the challenge leader board also uses. Lookups of
 * lists answer an unknown key with an empty list, whereas an unknown country or template is not
 * found. The address check compares what was entered with the known addresses and builds its
 * verdict on a common base.
 */
import type { BuildSettings } from '../../buildSettings';
import type { RequestContext, Router } from '../router';
import { notFound } from '../standin';

// Reference data of the back office: languages, countries and states, statuses and
// categories per module, settings, the upgrade verdict, the server directory, template
// previews and the address check. Data in fixtures/reference.json ("state.reference").

const ref = (ctx: RequestContext) => ctx.state.reference as Record<string, any>;

/** One page in the back office's paging shape; an empty page has null "from" and "to". */
export function page(ctx: RequestContext, path: string, listKey: string, items: unknown[], perPage: number, first = 1) {
  // Pages are numbered from `first` (1, or 0 where the back office counts so).
  const requested = Number.parseInt(ctx.query.get('page') ?? String(first), 10);
  // Anything unreadable or below the first page becomes the first page. A page past the end is
  // kept as asked: page 9 of 32 rows, ten a page, returns no rows, null "from" and "to" and no
  // next page.
  const current = Math.max(first, Number.isNaN(requested) ? first : requested);
  // An empty list still counts as one page, so last is never below first. 32 rows at ten a page
  // end on page 4 when counting from 1 and on page 3 when counting from 0.
  const last = first + Math.max(1, Math.ceil(items.length / perPage)) - 1;
  // Subtracting first makes both numberings start at row 0: page 3 starts at row 20 when counting
  // from 1, at row 30 when counting from 0.
  const start = (current - first) * perPage;
  const slice = items.slice(start, start + perPage);
  // The path must come without a query string, since one is appended here; other parameters of the
  // request are not carried over.
  const url = (n: number) => `${path}?page=${n}`;
  return {
    [listKey]: slice,
    currentPage: current,
    lastPage: last,
    firstPageUrl: url(first),
    lastPageUrl: url(last),
    previousPageUrl: current > first ? url(current - 1) : null,
    nextPageUrl: current < last ? url(current + 1) : null,
    perPage,
    from: slice.length ? start + 1 : null,
    to: slice.length ? start + slice.length : null,
    total: items.length,
    links: [
      { url: current > first ? url(current - 1) : null, label: '&laquo; Previous', active: false },
      ...Array.from({ length: last - first + 1 }, (_, i) => ({ url: url(first + i), label: String(i + 1), active: first + i === current })),
      { url: current < last ? url(current + 1) : null, label: 'Next &raquo;', active: false },
    ],
    cacheKey: `${listKey}-${ctx.query.get('moduleId') ?? ctx.query.get('name') ?? 'all'}-${current}`,
    isCacheChanged: 0,
  };
}

/**
 * Makes null and undefined equal to blank text, and ignores case and outer spaces.
 */
const norm = (v: unknown) => String(v ?? '').trim().toLowerCase();

export function common(router: Router, _settings: BuildSettings): void {
  // The requirements the device is checked against (fixtures/requirements.json): the app's by
  // operating system, the phones by model.
  router.rest('GET', '/app-requirement', (ctx) => {
    // The system name is compared loosely but the status exactly, as text. Without a statusId the
    // comparison is with '', which no numeric status equals, so the list is empty.
    const rows = (ctx.state.requirements.app as Array<Record<string, unknown>>).filter(
      (r) => norm(r.os) === norm(ctx.query.get('os')) && String(r.statusId) === (ctx.query.get('statusId') ?? ''),
    );
    // The null has to follow the spread, or the key made by page() would win.
    return { ...page(ctx, '/app-requirement', 'appRequirement', rows, 20), cacheKey: null };
  });
  router.rest('GET', '/hardware-requirement', (ctx) => {
    const rows = (ctx.state.requirements.hardware as Array<Record<string, unknown>>).filter(
      (r) => norm(r.model) === norm(ctx.query.get('model')) && String(r.statusId) === (ctx.query.get('statusId') ?? ''),
    );
    return { ...page(ctx, '/hardware-requirement', 'hardwareRequirement', rows, 20), cacheKey: null };
  });
  router.rest('GET', '/languages', (ctx) => ({ languages: ref(ctx).languages }));
  router.rest('GET', '/countries', (ctx) => ({ countries: ref(ctx).countries }));
  router.rest('GET', '/countries/setting', (ctx) => ({ countries: ref(ctx).settingsByCountry, cacheKey: 'settings-by-country', isCacheChanged: 0 }));
  router.rest('GET', '/countries/:countryId/states', (ctx) => {
    const country = ref(ctx).states[ctx.params.countryId!];
    if (!country) return notFound('unknown country');
    return { country, cacheKey: `states-${ctx.params.countryId}`, isCacheChanged: 0 };
  });

  router.rest('GET', '/status', (ctx) => {
    const moduleId = ctx.query.get('moduleId');
    // Only an absent moduleId selects the 'all' entry; an unknown module gets an empty list.
    return { status: ref(ctx).statuses[moduleId ?? 'all'] ?? [], cacheKey: `status-${moduleId ?? 'all'}`, isCacheChanged: 0 };
  });
  router.rest('GET', '/category', (ctx) => {
    const categories = ref(ctx).categories[ctx.query.get('moduleId') ?? ''] ?? [];
    // The page size comes from the reference data, so changing it there moves categories between
    // pages, including the one that challenge.ts needs beyond the first page.
    return page(ctx, '/v2/category', 'categories', categories, ref(ctx).categoriesPerPage);
  });
  router.rest('GET', '/setting-values', (ctx) => {
    const values = ref(ctx).settingValues[ctx.query.get('name') ?? ''] ?? [];
    return page(ctx, '/v2/setting-values', 'settingValues', values, 15);
  });

  // The verdict is state, so a test can change it through POST /__standin/state.
  router.rest('GET', '/app-upgrade', (ctx) => ref(ctx).appUpgrade);

  router.rest('GET', '/app-directory', (ctx) => {
    // A request without the client header looks up '' instead of the text 'undefined'.
    const client = String(ctx.headers.client ?? '');
    return { serverVersions: ref(ctx).serverDirectory[client] ?? [] };
  });

  router.rest('GET', '/distributor/:distributorId/invitation-template/:templateId/preview', (ctx) => {
    const template = ref(ctx).templates[ctx.params.templateId!];
    if (!template) return notFound('unknown template');
    // Encoding turns a double quote in the id into %22, so the id stays within its attribute. The
    // template's html goes in as it stands.
    return {
      template,
      templatePreview: `<html><body data-distributor="${encodeURIComponent(ctx.params.distributorId!)}">${template.html}</body></html>`,
      cacheKey: `template-${template.templateId}`,
      isCacheChanged: 0,
    };
  });

  // Address check: a known address is valid; a known zip code with another street gets
  // the known address as suggestion; anything else is not valid and has no suggestion.
  router.message(96, (ctx) => {
    const info = (ctx.message?.AddressInfo ?? {}) as Record<string, string>;
    // Only the first known address with the zip code is considered, so a second one with the same
    // code would never be matched or suggested.
    const known = (ref(ctx).addresses as Array<Record<string, string>>).find((a) => norm(a.PostalCode) === norm(info.AddressZipCode));
    // Echoes the input untrimmed under the answer's field names, with '' for what was left out.
    const entered = {
      Street1: info.AddressStreet1 ?? '',
      Street2: info.AddressStreet2 ?? '',
      City: info.AddressCity ?? '',
      State: info.AddressState ?? '',
      PostalCode: info.AddressZipCode ?? '',
      Country: info.AddressCountry ?? '',
    };
    // The base of all three verdicts, each of which adds its own Valid and Text. The local name
    // hides the function common() in this handler.
    const common = {
      Type: 96,
      Status: 0,
      EnterNewButtonLabel: 'Enter a new address',
      UseExistingButtonLabel: 'Use as entered',
      UseSuggestedButtonLabel: 'Use suggested',
      TitleExisting: 'You entered',
      TitleSuggested: 'We suggest',
      ...entered,
    };
    // Street and city decide besides the zip code; the second street line, state and country are
    // not compared, so a wrong state still counts as valid.
    if (known && norm(known.Street1) === norm(info.AddressStreet1) && norm(known.City) === norm(info.AddressCity)) {
      return { ...common, Valid: '1', Text: 'The address is valid.' };
    }
    if (known) {
      return {
        ...common,
        Valid: '0',
        Text: 'The address was not found; did you mean this one?',
        Street1Suggested: known.Street1,
        Street2Suggested: known.Street2,
        CitySuggested: known.City,
        StateSuggested: known.State,
        PostalCodeSuggested: known.PostalCode,
        CountrySuggested: known.Country,
      };
    }
    return { ...common, Valid: '0', Text: 'The address could not be validated.' };
  });
}
