// The logout the back office or an upgrade orders: the road to sign-in that keeps only the
// sort choices. Its code comes with its first use, not with the page that hears the order.
export function forcedLogout(clearBranding: () => void): void {
  setTimeout(
    () =>
      void import('./profileLogout').then(({ endSession, profileLogoutDeps }) => endSession(profileLogoutDeps(clearBranding), { keepCardLayout: false })),
    0,
  );
}
