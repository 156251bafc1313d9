/** Text preferences kept in a map the test can read; every write succeeds. */
export function stringPreferences(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  return {
    values,
    getString: (key: string) => values.get(key),
    setString: (key: string, value: string) => {
      values.set(key, value);
      return Promise.resolve(true);
    },
  };
}
