import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { forgetKeptForm, KEPT_FORMS, useKeptForm } from './useKeptForm';

// Runs under the web preset, over the browser's session storage.
type Form = { phone: string; password: string; bankName: string };
const EMPTY: Form = { phone: '', password: '', bankName: '' };
const KEY = KEPT_FORMS.registration;

type Shown = { form: Form; set: (form: Form) => void };
let shown: Shown | undefined;
const show = (now: Shown) => {
  shown = now;
};
function Registration({ report }: { report: (now: Shown) => void }) {
  const [form, set] = useKeptForm(KEY, EMPTY, ['password']);
  report({ form, set });
  return null;
}

let root: Root;
let page: HTMLElement;
const open = () => {
  page = document.body.appendChild(document.createElement('div'));
  root = createRoot(page);
  act(() => root.render(<Registration report={show} />));
};
const close = () => {
  act(() => root.unmount());
  page.remove();
};

beforeAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});
afterEach(() => window.sessionStorage.clear());

it('opens again, after a reload, with what was typed but never the password', () => {
  open();
  act(() => shown?.set({ phone: '012345678', password: 'Secret1', bankName: 'ABA' }));
  expect(window.sessionStorage.getItem(KEY)).not.toContain('Secret1');
  close();
  open();
  expect(shown?.form).toEqual({ phone: '012345678', password: '', bankName: 'ABA' });
  close();
});

it.each([
  ['text that is not JSON', '{phone'],
  ['a list', '["012345678"]'],
  ['members of other types, and a password', '{"phone":12,"bankName":"ABA","password":"x"}'],
])('reads %s as far as it is the form', (_case, kept) => {
  window.sessionStorage.setItem(KEY, kept);
  open();
  expect(shown?.form).toEqual({ ...EMPTY, bankName: kept.includes('ABA') ? 'ABA' : '' });
  close();
});

it('keeps nothing once its step is done', () => {
  open();
  act(() => shown?.set({ ...EMPTY, phone: '012345678' }));
  close();
  forgetKeptForm(KEY);
  open();
  expect(shown?.form).toEqual(EMPTY);
  close();
});
