/** What the user sees when the app cannot start (for example when the browser storage is unavailable). */
export function StartupFailedScreen() {
  return (
    <main style={{ padding: 24, textAlign: 'center', fontFamily: 'Roboto, sans-serif' }}>
      <h1 style={{ fontSize: 20 }}>The app could not start</h1>
      <p>Please check that this browser allows storing data, then try again.</p>
      <button type="button" onClick={() => window.location.reload()} style={{ padding: '10px 24px', fontSize: 16 }}>
        Try again
      </button>
    </main>
  );
}
