/** The rows that decode; a malformed row is logged and left out rather than failing the page. */
export function decodeRows<T>(
  rows: readonly unknown[] | null | undefined,
  fromJson: (json: unknown) => T,
): T[] {
  return (rows ?? []).flatMap((row) => {
    try {
      return [fromJson(row)];
    } catch (error) {
      console.warn('跳过无法解析的数据', error instanceof Error ? error.message : String(error));
      return [];
    }
  });
}
