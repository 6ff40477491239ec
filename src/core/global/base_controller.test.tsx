/*
 * Exercises BaseController through a small subclass that opens its protected banner methods to the
 * tests. One group mounts views on a controller and records which of them render again after an
 * update; the others call the banner methods and read the outcome from the current snackbar. That
 * snackbar outlives the controller that showed it, so it is dismissed after each test, and also in
 * the middle of a test that checks two controllers in turn.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, render } from '@testing-library/react';
import { Controller, useUpdate } from '../../framework/controller';
import { currentSnackbar, dismissSnackbar } from '../../framework/snackbar';
import { NetworkFailure } from '../error/failures';
import { left, right, type Result } from '../error/result';
import { ResponseObject } from '../models/rest_models';
import { failureText } from '../utils/app_utils';
import { BaseController } from './base_controller';

class Demo extends BaseController {
  say(text: string): void {
    this.showSnackbar(text);
  }
  fail(): void {
    this.showFailureSnackbar(new NetworkFailure());
  }
  refuse(result: Result<ResponseObject>): boolean {
    return this.showRefusal(result);
  }
}

afterEach(() => dismissSnackbar());

/**
 * Pushes one label per render, so the shared array is a log of rebuilds: ids ['a'] logs "a", and a
 * view without ids logs "all".
 */
function View({ ctrl, ids, renders }: { ctrl: Controller; ids?: string[]; renders: string[] }) {
  useUpdate(ctrl, ids);
  renders.push(ids ? ids.join('+') : 'all');
  return null;
}

describe('controller updates', () => {
  function mount() {
    const ctrl = new Demo();
    const renders: string[] = [];
    render(
      <>
        <View ctrl={ctrl} ids={['a']} renders={renders} />
        <View ctrl={ctrl} ids={['b']} renders={renders} />
        <View ctrl={ctrl} renders={renders} />
      </>,
    );
    // The first render has already logged each view. The log is emptied in place because the
    // mounted views hold this very array; a new one would miss their later renders.
    renders.length = 0;
    return { ctrl, renders };
  }

  it('rebuilds only the views under the signalled id, plus views without ids', () => {
    const { ctrl, renders } = mount();
    act(() => ctrl.update(['a']));
    expect(renders.sort()).toEqual(['a', 'all']);
  });

  it('rebuilds every view twice when loading is set on and then off', () => {
    const { ctrl, renders } = mount();
    // Each change has its own act, since two updates inside one could be batched into a single
    // render and log three labels instead of six.
    act(() => ctrl.setLoading(true));
    act(() => ctrl.setLoading(false));
    expect(renders.sort()).toEqual(['a', 'a', 'all', 'all', 'b', 'b']);
    expect(ctrl.loading).toBe(false);
  });
});

describe('showing a failure', () => {
  it('showError is the banner titled "Error" for three seconds', () => {
    new Demo().showError('late');
    expect(currentSnackbar()).toMatchObject({ title: 'Error', message: 'late', isError: true, durationMs: 3000 });
  });

  it.each<[string, Result<ResponseObject>, string | null]>([
    ['a failure', left(new NetworkFailure()), 'internet_connection_is_failed_please_try_again'],
    ['a refusal with its message', right(new ResponseObject(false, 'Taken')), 'Taken'],
    ['a refusal without one', right(new ResponseObject(false, null)), 'error_try_later'],
    ['an accepted answer', right(new ResponseObject(true, 'ok')), null],
  ])('showRefusal tells why after %s', (_name, result, text) => {
    // The text column decides both checks: null marks the accepted answer, for which refuse must
    // give false and no banner may show.
    expect(new Demo().refuse(result)).toBe(text !== null);
    expect(currentSnackbar()?.message ?? null).toBe(text);
  });
});

describe('a released controller', () => {
  it.each<[string, (c: Demo) => void, () => string]>([
    ['showSnackbar', (c) => c.say('late'), () => 'late'],
    ['showFailureSnackbar', (c) => c.fail(), () => failureText(new NetworkFailure())],
    ['showError', (c) => c.showError('late'), () => 'late'],
  ])('%s shows nothing once released, and shows while alive', (_name, show, text) => {
    // The living controller goes first to prove that the call does show a banner; without it, the
    // null at the end would also pass for a method that shows nothing at all.
    const alive = new Demo();
    show(alive);
    expect(currentSnackbar()?.message).toBe(text());
    dismissSnackbar();
    const released = new Demo();
    released.onClose();
    show(released);
    expect(currentSnackbar()).toBeNull();
  });
});
