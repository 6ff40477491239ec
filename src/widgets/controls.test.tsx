import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { ButtonModel } from './button_model';
import { AppBarModel } from './appBar_model';
import { ModalProgressHUD } from './modal_progress_hud';

afterEach(cleanup);

describe('ButtonModel', () => {
  it.each([
    ['no height', {}, '55px'],
    ['a height', { height: 44 }, '44px'],
  ])('with %s is %s high', (_label, props, height) => {
    const { container } = render(<ButtonModel text="Kirish" onPressed={() => {}} {...props} />);
    expect((container.querySelector('ion-button') as HTMLElement).style.height).toBe(height);
  });

  it('shows the text rather than the child when both are given, and is disabled without an action', () => {
    const { container } = render(<ButtonModel text="Kirish" child={<span>spinner</span>} />);
    expect(screen.getByText('Kirish')).toBeInTheDocument();
    expect(screen.queryByText('spinner')).toBeNull();
    expect((container.querySelector('ion-button') as HTMLElement & { disabled?: boolean }).disabled).toBe(true);
  });
});

describe('AppBarModel', () => {
  it('without back arrow and icon shows only the title, at the leading edge', () => {
    render(<AppBarModel isBack={false} title="Sozlamalar" />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Sozlamalar' }).style.textAlign).toBe('start');
  });

  it('with an icon calls its action, and centres the title when asked', () => {
    const onTap = vi.fn();
    render(<AppBarModel isBack isCenter icon="edit" title="Profil" onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: 'edit' }));
    expect(onTap).toHaveBeenCalledOnce();
    expect(screen.getByRole('button', { name: 'back' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Profil' }).style.textAlign).toBe('center');
  });
});

describe('ModalProgressHUD', () => {
  it('swallows taps while a request runs and lets them through afterwards', () => {
    const onClick = vi.fn();
    const page = (busy: boolean) => (
      <ModalProgressHUD inAsyncCall={busy}>
        <button onClick={onClick}>under</button>
      </ModalProgressHUD>
    );
    const { rerender } = render(page(true));
    fireEvent.click(screen.getByTestId('progress-barrier'));
    expect(onClick).not.toHaveBeenCalled();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    rerender(page(false));
    fireEvent.click(screen.getByText('under'));
    expect(onClick).toHaveBeenCalledOnce();
  });
});
