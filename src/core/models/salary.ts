import { JsonReader, JsonWriter, type Json, type JsonObject } from '../utils/json';

// A salary, shared by resumes, the vacancy search results and the vacancy
// body. The bounds and the amount are held as they came (the vacancy form
// sends the texts of its fields, the backend may answer numbers).

type Init<T> = { [K in keyof T]?: T[K] | null | undefined };

type SalaryFields = 'min_salary' | 'max_salary' | 'amount' | 'currency' | 'agreement';

export class Salary {
  min_salary: Json;
  max_salary: Json;
  amount: Json;
  /** A currency code: "UZS", "USD". */
  currency: string | null;
  /** Pay is settled at the interview. */
  agreement: boolean | null;

  constructor(init: Init<Pick<Salary, SalaryFields>> = {}) {
    this.min_salary = init.min_salary ?? null;
    this.max_salary = init.max_salary ?? null;
    this.amount = init.amount ?? null;
    this.currency = init.currency ?? null;
    this.agreement = init.agreement ?? null;
  }

  static fromJson(r: JsonReader): Salary {
    // Read order differs from the write order; both are the backend's.
    const amount = r.any('amount');
    const currency = r.str('currency');
    const agreement = r.bool('agreement');
    return new Salary({ amount, currency, agreement, min_salary: r.any('min_salary'), max_salary: r.any('max_salary') });
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .putNullable('min_salary', this.min_salary)
      .putNullable('max_salary', this.max_salary)
      .putNullable('amount', this.amount)
      .putNullable('currency', this.currency)
      .putNullable('agreement', this.agreement)
      .build();
  }
}
