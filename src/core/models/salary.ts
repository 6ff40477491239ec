import { any, bool, record, str } from '../utils/record';

// A salary, shared by resumes, the vacancy search results and the vacancy
// body. The bounds and the amount are held as they came (the vacancy form
// sends the texts of its fields, the backend may answer numbers).
export class Salary extends record({
  min_salary: any,
  max_salary: any,
  amount: any,
  /** A currency code: "UZS", "USD". */
  currency: str,
  /** Pay is settled at the interview. */
  agreement: bool,
}) {}
