// The medpal table: requests, medpal pairs, profile views and reports, which other registrars read.
import type { Store } from '../store';

export interface MedpalRequestRow {
  id: number;
  from_user_id: number;
  to_user_id: number;
  status: 'pending';
  created_at: string;
  updated_at: string;
}

export interface Connections {
  nextRequestId: number;
  /** Pending requests; an answered or withdrawn request is gone. */
  requests: MedpalRequestRow[];
  /** Medpal pairs, the smaller id first, with when they connected. */
  medpals: { a: number; b: number; since: string }[];
  views: {
    id: number;
    user_id: number;
    view_by: number;
    view_count: number;
    created_at: string;
    updated_at: string;
  }[];
  reports: { reporter: number; user_id: number; report_reason_id: number; comment: string | null }[];
}

const SEEDED = '2024-03-01T10:00:00.000000Z';
const at = (day: number) => `2024-03-${String(day).padStart(2, '0')}T10:00:00.000000Z`;

// Anna (1) has a request from Ben (2) and one from Dana (4), Carla (3) as a medpal; Ben and Carla have
// viewed her profile.
export const connectionsTable = (store: Store) =>
  store.table<Connections>('connections', () => ({
    nextRequestId: 43,
    requests: [
      { id: 40, from_user_id: 2, to_user_id: 1, status: 'pending', created_at: at(2), updated_at: at(2) },
      { id: 41, from_user_id: 4, to_user_id: 1, status: 'pending', created_at: at(3), updated_at: at(3) },
      { id: 42, from_user_id: 3, to_user_id: 2, status: 'pending', created_at: at(4), updated_at: at(4) },
    ],
    medpals: [{ a: 1, b: 3, since: SEEDED }],
    views: [
      { id: 1, user_id: 1, view_by: 2, view_count: 3, created_at: at(1), updated_at: at(5) },
      { id: 2, user_id: 1, view_by: 3, view_count: 1, created_at: at(6), updated_at: at(6) },
    ],
    reports: [],
  }));

export const areMedpals = (c: Connections, x: number, y: number) =>
  c.medpals.some((m) => (m.a === x && m.b === y) || (m.a === y && m.b === x));
export const pendingRequest = (c: Connections, from: number, to: number) =>
  c.requests.find((r) => r.from_user_id === from && r.to_user_id === to);
