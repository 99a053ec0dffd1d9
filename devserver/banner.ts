import { cadres } from './demoData.ts';
import type { RunningServers } from './server.ts';

const stars = { B1: 'star one', B2: 'star two', B3: 'star three' } as const;

/** What a developer is told once the stand-in servers answer: where they are, and whom to sign in as. */
export function demoBanner(servers: Pick<RunningServers, 'apiPort' | 'uploadPort'>): string {
  return [
    `main API: http://127.0.0.1:${servers.apiPort}  upload: http://127.0.0.1:${servers.uploadPort}`,
    'demo cadres (type the NIK on the sign-in screen):',
    ...cadres.map((c) => `  ${stars[c.role]} (${c.role}): ${c.NIK}  ${c.name}`),
  ].join('\n');
}
