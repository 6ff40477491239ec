/*
 * Checks that each account use case hands its parameters to exactly one repository operation, in
 * the order that operation takes them. A proxy stands in for the repository and writes down the
 * calls made on it. A table pairs a use case with its parameters, the operation name and the
 * expected arguments, and one test body runs the rows. A second group checks that parameter
 * records compare by value.
 */
import { describe, expect, it } from 'vitest';
import { right } from '../../../../core/error/result';
import { Languages } from '../../../../core/models/token_model';
import type { Params, Usecase } from '../../../../core/usecases/usecase';
import { LoginRepo } from '../repositories/login_repo';
import { CheckSendCode, CheckSendCodeParams } from './check_send_code';
import { CheckVerify, CheckVerifyParams } from './check_verify';
import { GetImageUpload, GetImageUploadParams } from './get_image_upload';
import { GetNewPassword, GetNewPasswordParams } from './get_new_password';
import { GetRegistrationCandidate, GetRegistrationCandidateParams } from './get_registration_candidate';
import { GetRegistrationCustomer, GetRegistrationCustomerParams } from './get_registration_customer';
import { GetSendCode, GetSendCodeParams } from './get_send_code';
import { GetVerify, GetVerifyParams } from './get_verify';
import { Login, LoginParams } from './login';

/** Records which operation was called with what. */
function recordingRepo(): { repo: LoginRepo; calls: Array<[string, unknown[]]> } {
  // The proxy and the caller share this array, so a call made through the repo is in the returned
  // list at once.
  const calls: Array<[string, unknown[]]> = [];
  const repo = new Proxy({} as LoginRepo, {
    // Whatever property is read, the answer is a function, so no operation has to be listed and a
    // wrong name still shows in the record. Even `then` is answered this way: awaiting the repo
    // itself would take it for a promise that never settles.
    get: (_t, name: string) => (...args: unknown[]) => {
      calls.push([name, args]);
      return Promise.resolve(right(null));
    },
  });
  return { repo, calls };
}

const phone = '+998901234567';
/**
 * This one record serves both the forwarding table and the equality checks, so no test may change
 * it.
 */
const candidateParams = new GetRegistrationCandidateParams({
  phone,
  password: 'secret-pass',
  role: 'candidate',
  name: 'Bobur',
  email: 'b@example.com',
  address: '1',
  avatar: null,
  surname: 'Aliyev',
  spheres: ['it'],
  birthday: '1999-01-31',
  specialization: 'Accountant',
  languages: [new Languages({ rate: 'b1', language: 'en' })],
  sex: 'male',
  educationLevel: 'higher',
});
const customerParams = new GetRegistrationCustomerParams({
  phone,
  password: 'secret-pass',
  role: 'customer',
  name: 'Buxoro Foods',
  email: 'j@example.com',
  address: 'Mustaqillik 5',
  location: '3',
  avatar: null,
  ownedDate: '2015-06-01',
  about: '<p>x</p>',
});

/**
 * Label, builder, parameters, operation name, expected arguments. The builder is a function
 * because the repo is made inside the test, after the rows.
 */
type Case = [string, (r: LoginRepo) => Usecase<unknown, Params>, Params, string, unknown[]];

describe('account use cases forward to one repository operation', () => {
  // The rows pin defaults too: GetSendCodeParams given only a phone must arrive as phone, '' and
  // 'phone'. The two registrations pass their whole record as a single argument.
  it.each<Case>([
    ['Login (remember is not sent)', (r) => new Login(r), new LoginParams({ phone, password: 'password123', remember: true }), 'login', [phone, 'password123']],
    ['CheckSendCode', (r) => new CheckSendCode(r), new CheckSendCodeParams({ phone }), 'checkSendCode', [phone]],
    ['CheckVerify', (r) => new CheckVerify(r), new CheckVerifyParams({ phone, code: '12345' }), 'checkVerify', [phone, '12345']],
    ['GetSendCode', (r) => new GetSendCode(r), new GetSendCodeParams({ phone }), 'sendCode', [phone, '', 'phone']],
    ['GetVerify', (r) => new GetVerify(r), new GetVerifyParams({ phone, code: '12345' }), 'verify', [phone, '', '12345']],
    ['GetNewPassword', (r) => new GetNewPassword(r), new GetNewPasswordParams({ phone, code: '12345', password: 'new-pass1' }), 'newPassword', [phone, '', '12345', 'new-pass1']],
    ['GetRegistrationCandidate', (r) => new GetRegistrationCandidate(r), candidateParams, 'registrationCandidate', [candidateParams]],
    ['GetRegistrationCustomer', (r) => new GetRegistrationCustomer(r), customerParams, 'registrationCustomer', [customerParams]],
    ['GetImageUpload', (r) => new GetImageUpload(r), new GetImageUploadParams({ image: 'iVBORw0KGgo=' }), 'imageUpload', ['iVBORw0KGgo=']],
  ])('%s', async (_label, build, params, operation, args) => {
    const { repo, calls } = recordingRepo();
    await build(repo).call(params);
    // Comparing the whole list also fails on a second call or an extra argument, such as
    // `remember` in the Login row.
    expect(calls).toEqual([[operation, args]]);
  });
});

describe('parameter records', () => {
  it('compare by their fields, lists included', () => {
    // Fields left out must equal the same fields given with their default values.
    expect(new GetSendCodeParams({ phone }).equals(new GetSendCodeParams({ phone, email: '', type: 'phone' }))).toBe(true);
    expect(new GetVerifyParams({ phone, code: '1' }).equals(new GetVerifyParams({ phone, code: '2' }))).toBe(false);
    // The spread keeps the other fields but brings a new array with the same content, so comparing
    // lists by reference would fail here.
    const again = new GetRegistrationCandidateParams({ ...candidateParams, spheres: ['it'] });
    expect(candidateParams.equals(again)).toBe(true);
    expect(candidateParams.equals(new GetRegistrationCandidateParams({ ...candidateParams, spheres: ['it', 'design'] }))).toBe(false);
  });
});
