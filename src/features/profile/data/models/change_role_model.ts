import { bool, list, obj, record, str } from '../../../../core/utils/record';
import * as me from './profile_model';

// The answer of POST /v1/auth/role, by which an account adds the profile of
// its other role. The /v1/me records with these differences: the account
// lists `customer` before `candidate`, a test has no `finishedTestTime`, a
// customer's `deleted_at` must be text, and the answer carries no token.

export { Answers, Services } from './profile_model';

const { finishedTestTime: _time, ...testFields } = me.Test.fields;

export class Test extends record(testFields) {}

export class Candidate extends record({ ...me.Candidate.fields, test: list(Test) }) {}

export class Customer extends record({ ...me.Customer.fields, deleted_at: str }) {}

const { candidate: _candidate, customer: _customer, ...account } = me.User.fields;

export class User extends record({ ...account, customer: obj(Customer), candidate: obj(Candidate) }) {}

/** The answer of a role registration; of it the profile controller uses `user.role`. */
export class ChangeRoleModel extends record({ status: bool, message: str, user: obj(User) }) {}
