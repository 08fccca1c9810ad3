export { appWebOrigin, itemLink, type LinkedPlace } from './itemLink';
export type { SharedItem, ShareOutcome } from './sharedItem';
export { useShareItem } from './useShareItem';
export { adoptLinkedOrganization, linkedOrgSlug } from './linkedOrganization';
export { LinkedOrganizationGate, withSharedItemRoute } from './LinkedOrganizationGate';
export { isWebAddress, openWebLink } from './openWebLink';
export { shareableText, type Shareable } from './shareable';
export { showShareCardSheet } from './showShareCardSheet';
export { shareText } from './textShare';
