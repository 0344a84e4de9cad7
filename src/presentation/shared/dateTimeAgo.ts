// The date helpers live in core (records need them too); screens may import them from here.
export * from '../../core/dateTimeAgo';
