// Pick values fixed in the app. They have no JSON form: their label travels in other records' fields
// (a position's "employment_type" and "position_duration", a user language's "proficiency").
import type { Selectable } from './selectable';
import { BaseEquatable } from '../utils/base_equatable';

export class EmploymentClassification extends BaseEquatable implements Selectable {
  constructor(readonly label: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.label];
  }

  get displayName(): string {
    return this.label;
  }

  static values(): EmploymentClassification[] {
    return ['Staff', 'Part-Time', 'Per-Diem', 'Travel'].map((l) => new EmploymentClassification(l));
  }
}

export class PositionDuration extends BaseEquatable implements Selectable {
  constructor(readonly label: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.label];
  }

  get displayName(): string {
    return this.label;
  }

  /** One to eleven months, then one to nine years, then "10+ Years". */
  static values(): PositionDuration[] {
    const labels: string[] = [];
    for (let m = 1; m <= 11; m++) labels.push(m === 1 ? '1 Month' : `${m} Months`);
    for (let y = 1; y <= 9; y++) labels.push(y === 1 ? '1 Year' : `${y} Years`);
    labels.push('10+ Years');
    return labels.map((l) => new PositionDuration(l));
  }
}

/** Compared by identity. */
export class Proficiency implements Selectable {
  constructor(readonly label: string) {}

  get displayName(): string {
    return this.label;
  }

  static values(): Proficiency[] {
    return ['Native-Bilingual', 'Conversational', 'Basic'].map((l) => new Proficiency(l));
  }
}
