/**
 * The servers a build calls: the deployment's addresses where its settings name them, the
 * stand-in servers of a developer's machine where they are empty. The build records the same
 * pair beside itself, so that what serves it can tell where it sends its requests.
 */
export function appServers(api: string | undefined, upload: string | undefined): { api: string; upload: string } {
  return { api: api || 'http://127.0.0.1:8787', upload: upload || 'http://127.0.0.1:8788' };
}
