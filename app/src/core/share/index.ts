export { appWebOrigin, itemLink, type LinkedPlace } from './itemLink';
export type { SharedItem, ShareOutcome } from './sharedItem';
export { useShareItem } from './useShareItem';
export { adoptLinkedOrganization, linkedOrgSlug } from './linkedOrganization';
export { isWebAddress, openWebLink } from './openWebLink';
