// People only Carla (nurse 3) knows of: the twelve she has blocked, so that her blocked-users list
// pages (two pages of 10). They are no accounts: no search, suggestion or mention list shows them.
import { type Json, newNurseRecord } from './nurses';

const NAMES: [string, string][] = [
  ['Omar', 'Haddad'],
  ['Priya', 'Nair'],
  ['Lucas', 'Meyer'],
  ['Sofia', 'Rossi'],
  ['Kwame', 'Mensah'],
  ['Mei', 'Chen'],
  ['Diego', 'Alvarez'],
  ['Hana', 'Sato'],
  ['Ivan', 'Petrov'],
  ['Aisha', 'Bello'],
  ['Noah', 'Fischer'],
  ['Lena', 'Berg'],
];

export const BLOCKER_ID = 3;

export function blockedPeople(): Json[] {
  return NAMES.map(([first, last], i) => {
    const id = 101 + i;
    const person = newNurseRecord(id, `${first}.${last}@example.com`.toLowerCase(), first, last);
    // One of them verified by the administrators.
    if (i === 0) (person.user as Json).is_admin_verified = 1;
    return person;
  });
}
