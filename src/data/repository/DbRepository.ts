/** Marker repository of the local store: the store operations are static on AppDatabase. */
export class DbRepository {}
