// An installed app reads its stored community asynchronously; the access rule's redirect decides.
export {};
