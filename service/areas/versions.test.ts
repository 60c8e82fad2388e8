// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { JsonMap, Session } from '../Operation';
import { callArea, freshStores } from '../testing/callArea';
import { shellArea } from './shell';
import { publishVersion, versionsArea } from './versions';

const ADMIN: Session = { token: 't', userId: 1, doctorId: 101, clinicId: 9001 };

describe('the version history', () => {
  it('lists a version listed for the clinic first and as its latest, keeping the earlier ones, and no other clinic’s', async () => {
    // The seeded stores already hold a history ending at 2.9.12, so the row published here should
    // land on top of the seeds without replacing them.
    const stores = freshStores();
    publishVersion(stores.state, 9001, { version: '2.10.0', updateType: 0 });
    const list = ((await callArea(versionsArea, stores, 'clinic/findVersionList', {}, ADMIN)).data as JsonMap)
      .list as JsonMap[];
    expect(list.map((row) => row.version)).toEqual(['2.10.0', '2.9.12', '2.9.10', '2.9.8']);
    const latest = (await callArea(shellArea, stores, 'clinic/findLastVersion', {}, ADMIN)).data as JsonMap;
    // The patch carries no id, so publishVersion takes the highest id in the clinic's history plus
    // one: 12 + 1 = 13.
    expect(latest).toMatchObject({ version: '2.10.0', updateType: 0, id: 13 });
    // Listed versions are kept per clinicId, so clinic 9002 still gets the seeded latest.
    const elsewhere = { ...ADMIN, clinicId: 9002 };
    const other = (await callArea(shellArea, stores, 'clinic/findLastVersion', {}, elsewhere))
      .data as JsonMap;
    expect(other.version).toBe('2.9.12');
  });
});
