/*
 * Checks that the profile use cases are thin forwarders and that their parameter records compare
 * by value. A recording repository stands in for the real one: it notes the operation and
 * arguments of a call and hands back a fresh result object, so the tests can check identity on
 * both the way in and the way out. The sample values below are shared by both groups, which makes
 * those identity checks possible. The use case without a repository is tested on its own, since it
 * can only fail.
 */
import { describe, expect, it } from 'vitest';
import { ServerUnknownFailure } from '../../../../core/error/failures';
import { right, type Result } from '../../../../core/error/result';
import { Languages } from '../../../../core/models/token_model';
import { NoParams, type Params, type Usecase } from '../../../../core/usecases/usecase';
import { Candidate as CandidatePart, Customer as CustomerPart } from '../../data/models/edit_profile_model';
import { ProfileRepo } from '../repositories/profile_repo';
import { GetChangePassword, GetChangePasswordParams } from './get_change_password';
import { GetChangeRole, GetChangeRoleParams } from './get_change_role';
import { GetChangeRoleCandidate, GetChangeRoleCandidateParams } from './get_change_role_candidate';
import { GetChangeRoleCustomer, GetChangeRoleCustomerParams } from './get_change_role_customer';
import { GetEditCandidate, GetEditCandidateParams } from './get_edit_candidate';
import { GetEditCustomer, GetEditCustomerParams } from './get_edit_customer';
import { GetLogOut } from './get_log_out';
import { GetResume } from './get_resume';
import { GetUserProfile } from './get_user_profile';

/** Records each call and answers with a result unique to it. */
class RecordingRepo extends ProfileRepo {
  /**
   * One pair per call: the operation's name and its arguments as received, in order.
   */
  readonly calls: Array<[string, unknown[]]> = [];
  /**
   * Filled in step with calls, so results[0] is the very object that answered calls[0].
   */
  readonly results: Array<Result<unknown>> = [];

  /**
   * The promise is typed as never, which fits whatever return type each repository method
   * declares; that lets one helper serve them all. Each call builds a new result object, so a use
   * case that rebuilt or wrapped the result would fail the identity check.
   */
  private record(name: string, args: unknown[]): Promise<never> {
    this.calls.push([name, args]);
    const result = right({ answer: name });
    this.results.push(result);
    return Promise.resolve(result as never);
  }

  userMe = () => this.record('userMe', []);
  logOut = () => this.record('logOut', []);
  /**
   * Rest parameters keep whatever number of arguments the use case sends, so a surplus argument is
   * recorded too instead of being dropped.
   */
  changeRole = (...args: unknown[]) => this.record('changeRole', args);
  changePassword = (...args: unknown[]) => this.record('changePassword', args);
  changeRoleCandidate = (...args: unknown[]) => this.record('changeRoleCandidate', args);
  changeRoleCustomer = (...args: unknown[]) => this.record('changeRoleCustomer', args);
  editCandidate = (...args: unknown[]) => this.record('editCandidate', args);
  editCustomer = (...args: unknown[]) => this.record('editCustomer', args);
}

/**
 * One array instance is used throughout, because the forwarding test expects the repository to
 * receive this same array and not a copy.
 */
const languages = [new Languages({ rate: 'a1', language: 'en' })];
const candidateValues = {
  name: 'Jasur',
  email: 'j@example.com',
  address: '5',
  avatar: '',
  surname: 'Toshmatov',
  spheres: ['it'],
  birthday: '1998-04-09',
  specialization: 'Analyst',
  languages,
  sex: 'male',
  educationLevel: 'higher',
};
const customerValues = {
  name: 'Studio',
  email: 's@example.com',
  address: 'Amir Temur 15',
  location: 'Toshkent',
  avatar: 'http://h/img/default.webp',
  ownedDate: '2020-01-10',
  about: '<p>x</p>',
};
const candidatePart = new CandidatePart({
  avatar: 'a',
  name: 'n',
  surname: 's',
  spheres: [],
  education_level: 'e',
  specialization: 'p',
  birthday: 'b',
  address: '1',
});
const customerPart = new CustomerPart({ avatar: 'a', name: 'n', about: 'h', owned_date: 'd', location: 'l', address: 's' });

// The two role change records are built once here because each is both the input and the expected
// argument: those use cases pass the whole record on, while the edit use cases spread theirs into
// separate arguments.
describe('profile use cases forward their fields in order and return the result unchanged', () => {
  const candidateParams = new GetChangeRoleCandidateParams(candidateValues);
  const customerParams = new GetChangeRoleCustomerParams(customerValues);
  // Each row holds the title, a builder that takes the repository, the parameters, the expected
  // operation and the expected arguments in order. The builder is a function because the
  // repository is created later, inside the test.
  it.each<[string, (repo: ProfileRepo) => Usecase<unknown, Params>, Params, string, unknown[]]>([
    ['GetUserProfile', (r) => new GetUserProfile(r), new NoParams(), 'userMe', []],
    ['GetLogOut', (r) => new GetLogOut(r), new NoParams(), 'logOut', []],
    ['GetChangeRole', (r) => new GetChangeRole(r), new GetChangeRoleParams({ role: 'customer' }), 'changeRole', ['customer']],
    [
      'GetChangePassword',
      (r) => new GetChangePassword(r),
      new GetChangePasswordParams({ oldPassword: 'old-password', newPassword: 'new-password' }),
      'changePassword',
      ['old-password', 'new-password'],
    ],
    ['GetChangeRoleCandidate', (r) => new GetChangeRoleCandidate(r), candidateParams, 'changeRoleCandidate', [candidateParams]],
    ['GetChangeRoleCustomer', (r) => new GetChangeRoleCustomer(r), customerParams, 'changeRoleCustomer', [customerParams]],
    [
      'GetEditCandidate',
      (r) => new GetEditCandidate(r),
      new GetEditCandidateParams({ candidate: candidatePart, email: 'e@example.com', languages }),
      'editCandidate',
      [candidatePart, 'e@example.com', languages],
    ],
    [
      'GetEditCustomer',
      (r) => new GetEditCustomer(r),
      new GetEditCustomerParams({ customer: customerPart, email: 'e@example.com' }),
      'editCustomer',
      [customerPart, 'e@example.com'],
    ],
  ])('%s', async (_label, build, params, operation, args) => {
    // A new repository for each row keeps the count of one call exact.
    const repo = new RecordingRepo();
    const result = await build(repo).call(params);
    expect(repo.calls).toHaveLength(1);
    expect(repo.calls[0][0]).toBe(operation);
    // This loop walks the received arguments, so a missing one would go unnoticed here; the length
    // check that follows catches it. With no arguments, as for userMe, the loop does nothing and
    // the length check alone decides.
    repo.calls[0][1].forEach((arg, i) => expect(arg).toBe(args[i]));
    expect(repo.calls[0][1]).toHaveLength(args.length);
    // Identity, not equal content: a copy of the result would fail.
    expect(result).toBe(repo.results[0]);
  });

  it('the registration forms keep every value', () => {
    // The spread copies only the record's own fields, leaving out the props getter on the
    // prototype. A value that the constructor dropped or stored under another name would make the
    // objects differ.
    expect({ ...new GetChangeRoleCandidateParams(candidateValues) }).toEqual(candidateValues);
    expect({ ...new GetChangeRoleCustomerParams(customerValues) }).toEqual(customerValues);
  });

  it('GetResume has no repository and reports a failure', async () => {
    const result = await new GetResume().call(new NoParams());
    expect(result.ok).toBe(false);
    // The left side narrows the type so that failure can be read. Were the result a success, the
    // expression would be false, which is no instance of the failure, and the check would still
    // fail.
    expect(!result.ok && result.failure).toBeInstanceOf(ServerUnknownFailure);
  });
});

// Apart from the equal pairs, each pair differs in a single field, so a false answer can come only
// from that field. The spread copies are shallow: separate records still share the same languages
// and spheres arrays.
describe('profile parameter records compare by value', () => {
  it.each<[string, Params, Params, boolean]>([
    ['equal roles', new GetChangeRoleParams({ role: 'customer' }), new GetChangeRoleParams({ role: 'customer' }), true],
    ['different roles', new GetChangeRoleParams({ role: 'customer' }), new GetChangeRoleParams({ role: 'candidate' }), false],
    [
      'passwords differing in the new one',
      new GetChangePasswordParams({ oldPassword: 'a', newPassword: 'b' }),
      new GetChangePasswordParams({ oldPassword: 'a', newPassword: 'c' }),
      false,
    ],
    ['equal candidate forms', new GetChangeRoleCandidateParams(candidateValues), new GetChangeRoleCandidateParams({ ...candidateValues }), true],
    [
      'candidate forms differing in education level',
      new GetChangeRoleCandidateParams(candidateValues),
      new GetChangeRoleCandidateParams({ ...candidateValues, educationLevel: 'secondary' }),
      false,
    ],
    ['equal company forms', new GetChangeRoleCustomerParams(customerValues), new GetChangeRoleCustomerParams({ ...customerValues }), true],
    [
      'company forms differing only in location',
      new GetChangeRoleCustomerParams(customerValues),
      new GetChangeRoleCustomerParams({ ...customerValues, location: 'Samarqand' }),
      false,
    ],
    [
      'company updates differing in the e-mail',
      new GetEditCustomerParams({ customer: customerPart, email: 'a@example.com' }),
      new GetEditCustomerParams({ customer: customerPart, email: 'b@example.com' }),
      false,
    ],
    [
      'equal candidate updates',
      new GetEditCandidateParams({ candidate: candidatePart, email: 'a@example.com', languages }),
      new GetEditCandidateParams({ candidate: candidatePart, email: 'a@example.com', languages }),
      true,
    ],
  ])('%s', (_label, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
  });
});
