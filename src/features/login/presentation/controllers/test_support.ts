/*
 * Lets tests run the login controller with its real use cases while a fake repository stands in
 * for the backend. A test sets the answers, may hold them back to look at the state during a wait,
 * and then reads the recorded calls. Every repository method goes through one recorder, which
 * notes the call, waits for the gate and wraps the answer as success or failure. A separate helper
 * spies on the controller's updates to show which ids were signalled, in order.
 */
import { vi } from 'vitest';
import { left, right, type Result } from '../../../../core/error/result';
import type { Failure } from '../../../../core/error/failures';
import { TokenModel } from '../../../../core/models/token_model';
import { ImageModel } from '../../data/models/image_model';
import { SendCodeModel } from '../../data/models/send_code_model';
import { LoginRepo, type CandidateRegistration, type CustomerRegistration } from '../../domain/repositories/login_repo';
import { CheckSendCode } from '../../domain/usecases/check_send_code';
import { CheckVerify } from '../../domain/usecases/check_verify';
import { GetImageUpload } from '../../domain/usecases/get_image_upload';
import { GetNewPassword } from '../../domain/usecases/get_new_password';
import { GetRegistrationCandidate } from '../../domain/usecases/get_registration_candidate';
import { GetRegistrationCustomer } from '../../domain/usecases/get_registration_customer';
import { GetSendCode } from '../../domain/usecases/get_send_code';
import { GetVerify } from '../../domain/usecases/get_verify';
import { Login } from '../../domain/usecases/login';
import { LoginController } from './login_controller';

type Answer<T> = T | Failure;

function result<T>(answer: Answer<T>): Result<T> {
  // Sorted by class: the three models become successes and everything else a failure. A further
  // model type has to be added here, or its answers would arrive as failures.
  return answer instanceof TokenModel || answer instanceof SendCodeModel || answer instanceof ImageModel ? right(answer as T) : left(answer as Failure);
}

/** A repository whose answers a test sets, recording every call with its arguments. */
export class FakeLoginRepo extends LoginRepo {
  /**
   * In call order, one pair of method name and argument list per call.
   */
  readonly calls: Array<[string, unknown[]]> = [];
  loginAnswer: Answer<TokenModel> = new TokenModel({ status: true });
  /**
   * Shared by the candidate and the customer registration.
   */
  registrationAnswer: Answer<TokenModel> = new TokenModel({ status: true });
  /**
   * Shared by both code requests, both code checks and the new password, so a test that needs
   * different answers changes it between steps.
   */
  codeAnswer: Answer<SendCodeModel> = new SendCodeModel({ status: true, message: 'ok' });
  imageAnswer: Answer<ImageModel> = new ImageModel({ status: true, image: 'http://static/img/avatar1.webp' });

  /**
   * Null means that answers are not held back.
   */
  private gate: Promise<void> | null = null;

  /** Holds every answer back until the returned function is called. */
  hold(): () => void {
    let release = () => {};
    // The promise runs its callback at once, so release is already the real resolver when hold
    // returns.
    this.gate = new Promise<void>((r) => (release = r));
    return () => {
      // Calls made from now on no longer wait; those already waiting hold the old promise and
      // continue through release.
      this.gate = null;
      release();
    };
  }

  private async record<T>(name: string, args: unknown[], answer: Answer<T>): Promise<Result<T>> {
    // Recorded before the wait, so a test can see a call that is still held.
    this.calls.push([name, args]);
    await this.gate;
    // The answer was read when the call was made, so changing loginAnswer during a hold affects
    // only later calls.
    return result(answer);
  }

  names(): string[] {
    return this.calls.map(([n]) => n);
  }

  login(phone: string, password: string) {
    return this.record('login', [phone, password], this.loginAnswer);
  }
  checkSendCode(phone: string) {
    return this.record('checkSendCode', [phone], this.codeAnswer);
  }
  checkVerify(phone: string, code: string) {
    return this.record('checkVerify', [phone, code], this.codeAnswer);
  }
  registrationCandidate(registration: CandidateRegistration) {
    return this.record('registrationCandidate', [registration], this.registrationAnswer);
  }
  registrationCustomer(registration: CustomerRegistration) {
    return this.record('registrationCustomer', [registration], this.registrationAnswer);
  }
  sendCode(phone: string, email: string, type: string) {
    return this.record('sendCode', [phone, email, type], this.codeAnswer);
  }
  verify(phone: string, email: string, code: string) {
    return this.record('verify', [phone, email, code], this.codeAnswer);
  }
  newPassword(phone: string, email: string, code: string, password: string) {
    return this.record('newPassword', [phone, email, code, password], this.codeAnswer);
  }
  imageUpload(image: string) {
    return this.record('imageUpload', [image], this.imageAnswer);
  }
}

/** The controller over real use cases and a fake repository. */
export function controllerWith(repo: FakeLoginRepo = new FakeLoginRepo()): LoginController {
  // The order must follow the constructor's parameters, which are positional.
  return new LoginController(
    new Login(repo),
    new GetSendCode(repo),
    new CheckSendCode(repo),
    new GetVerify(repo),
    new CheckVerify(repo),
    new GetNewPassword(repo),
    new GetRegistrationCandidate(repo),
    new GetRegistrationCustomer(repo),
    new GetImageUpload(repo),
  );
}

/** Collects the update ids a controller signals. */
export function signals(controller: LoginController): string[][] {
  const seen: string[][] = [];
  // Bound before the spy is installed; taken afterwards it would be the spy itself, and each
  // update would call itself without end.
  const update = controller.update.bind(controller);
  vi.spyOn(controller, 'update').mockImplementation((ids?: readonly string[]) => {
    // Copied, so later changes to the caller's array do not alter the record; an update without
    // ids is recorded as an empty list.
    seen.push([...(ids ?? [])]);
    // Passed on to the real method, so listeners still run.
    update(ids);
  });
  // The same array keeps filling after the return, so a test can read it at any later point.
  return seen;
}
