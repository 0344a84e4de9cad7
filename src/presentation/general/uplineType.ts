// The side from which upline assists are seen; it travels in route values and page names,
// never to the back office. A module of its own, so the shell carries no upline-assist records.
export const UplineType = { requestor: 'requestor', assisting: 'assisting' } as const;
export type UplineType = (typeof UplineType)[keyof typeof UplineType];
