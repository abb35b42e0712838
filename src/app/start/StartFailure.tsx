/** Shown when start-up failed: what went wrong, and a retry that starts the app again. */
export function StartFailure({ error }: { error: unknown }) {
  const text = error instanceof Error ? error.message : '启动失败，请重试';
  return (
    <main role="alert" style={{ padding: 24, textAlign: 'center' }}>
      <p>{text}</p>
      <button type="button" onClick={() => window.location.reload()}>
        重试
      </button>
    </main>
  );
}
