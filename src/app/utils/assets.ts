/** Address of a bundled asset, such as `asset('png/vexo_uni_logo.png')` for "assets/png/vexo_uni_logo.png". */
export function asset(path: string): string {
  return `${import.meta.env.BASE_URL}assets/${path}`;
}
