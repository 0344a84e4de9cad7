// The icon of the challenges card, app-wide: the challenge detail shows it.
export const challengeIcon = { address: null as string | null };
