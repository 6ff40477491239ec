/*
 * Tests three shared controls as rendered DOM: a button, a page header and a progress veil.
 * Several lookups use accessible names in the interface language, so those tests need the Uzbek
 * locale that is put back after every test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { updateLocale } from '../framework/translations';
import { ButtonModel } from './button_model';
import { AppBarModel } from './appBar_model';
import { ModalProgressHUD } from './modal_progress_hud';

// The locale outlives a render, so without this reset the English set by the renaming test would
// break later lookups such as "Yuklanmoqda". Unmounting first means no component is left to redraw
// for the change.
afterEach(() => {
  cleanup();
  updateLocale({ languageCode: 'uz', countryCode: 'UZ' });
});

describe('ButtonModel', () => {
  it.each([
    ['no height', {}, '55px'],
    ['a height', { height: 44 }, '44px'],
  ])('with %s is %s high', (_label, props, height) => {
    const { container } = render(<ButtonModel text="Kirish" onPressed={() => {}} {...props} />);
    // Read from the inline style, because jsdom computes no layout to measure.
    expect((container.querySelector('ion-button') as HTMLElement).style.height).toBe(height);
  });

  it('shows the text rather than the child when both are given, and is disabled without an action', () => {
    const { container } = render(<ButtonModel text="Kirish" child={<span>spinner</span>} />);
    expect(screen.getByText('Kirish')).toBeInTheDocument();
    expect(screen.queryByText('spinner')).toBeNull();
    // No onPressed was passed. The state is read as a property of the custom element, which need
    // not mirror it as an attribute.
    expect((container.querySelector('ion-button') as HTMLElement & { disabled?: boolean }).disabled).toBe(true);
  });
});

describe('AppBarModel', () => {
  it('without back arrow and icon shows only the title, at the leading edge', () => {
    render(<AppBarModel isBack={false} title="Sozlamalar" />);
    // The query form returns null for a missing element, where getByRole would throw.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Sozlamalar' }).style.textAlign).toBe('start');
  });

  it('with an icon calls its action, and centres the title when asked', () => {
    const onTap = vi.fn();
    render(<AppBarModel isBack isCenter icon="edit" title="Profil" onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: 'Tahrirlash' }));
    expect(onTap).toHaveBeenCalledOnce();
    expect(screen.getByRole('button', { name: 'Orqaga' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Profil' }).style.textAlign).toBe('center');
  });

  it('names its icon buttons in the interface language, and renames them when it changes', () => {
    render(<AppBarModel isBack icon="edit" title="Profil" onTap={() => {}} />);
    // Nothing is rendered again by hand here: the mounted header must pick up the new language
    // itself, and act flushes that update before the names are read.
    act(() => updateLocale({ languageCode: 'ru', countryCode: 'RU' }));
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['Назад', 'Редактировать']);
    act(() => updateLocale({ languageCode: 'en', countryCode: 'US' }));
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['Back', 'Edit']);
    // The icons themselves are decoration.
    expect([...document.querySelectorAll('ion-icon')].map((i) => i.getAttribute('aria-hidden'))).toEqual(['true', 'true']);
  });
});

describe('ModalProgressHUD', () => {
  // The outer div listens for clicks that bubble out of the veil's subtree, so a tap that is
  // swallowed for the button but still reaches the surroundings would be noticed.
  const page = (busy: boolean, onClick: () => void, around: () => void = () => {}) => (
    <div onClick={around}>
      <ModalProgressHUD inAsyncCall={busy}>
        <button onClick={onClick}>under</button>
      </ModalProgressHUD>
    </div>
  );

  it('while a request runs, a tap on the page under it or on the veil reaches nothing; afterwards the page reacts again', () => {
    const onClick = vi.fn();
    const around = vi.fn();
    const { rerender } = render(page(true, onClick, around));
    // jsdom lays nothing out, so the tap lands on the button itself, as one would that slipped past the veil.
    fireEvent.click(screen.getByText('under'));
    fireEvent.click(screen.getByTestId('progress-barrier'));
    expect(onClick).not.toHaveBeenCalled();
    expect(around).not.toHaveBeenCalled();
    expect(screen.getByRole('progressbar', { name: 'Yuklanmoqda' })).toBeInTheDocument();
    // The inert ancestor also keeps keyboard focus and assistive technology off the covered page,
    // which stopping clicks alone would not do.
    expect(screen.getByText('under').closest('[inert]')).not.toBeNull();

    rerender(page(false, onClick, around));
    fireEvent.click(screen.getByText('under'));
    // One call each, counted since the mocks were made, shows that the blocked taps were dropped
    // and not replayed once the veil lifted.
    expect(onClick).toHaveBeenCalledOnce();
    expect(around).toHaveBeenCalledOnce();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('under').closest('[inert]')).toBeNull();
  });
});
