import { useEffect, useState } from 'react';

import { isRecord } from '../../core/records';
import { pageSession } from '../../platform/pageSession';

/** Where each form that leads to a code screen keeps what was typed, for this page. */
export const KEPT_FORMS = { registration: 'form:register', reset: 'form:reset' } as const;

export type KeptFormKey = (typeof KEPT_FORMS)[keyof typeof KEPT_FORMS];

/** The text members of `empty`'s that were kept, leaving out `secret` ones; never throws. */
function keptFields<F extends object>(key: KeptFormKey, empty: F, secret: readonly (keyof F)[]) {
  let kept: unknown;
  try {
    kept = JSON.parse(pageSession.read(key) ?? 'null');
  } catch {
    return {};
  }
  if (!isRecord(kept)) return {};
  const fields = Object.keys(empty).filter(
    (field) => !secret.includes(field as keyof F) && typeof kept[field] === 'string',
  );
  return Object.fromEntries(fields.map((field) => [field, kept[field]])) as Partial<F>;
}

/**
 * A form's state, kept for this page as it is typed: a reload of the code screen it leads
 * to (which cannot be rebuilt: the code's token and the passwords went with the page) opens
 * this form again with what was typed. The `secret` fields (passwords, tokens) are never
 * kept, and start empty again.
 */
export function useKeptForm<F extends object>(
  key: KeptFormKey,
  empty: F,
  secret: readonly (keyof F)[],
) {
  const [form, setForm] = useState<F>(() => ({ ...empty, ...keptFields(key, empty, secret) }));
  useEffect(() => {
    const shown = Object.entries(form).filter(([field]) => !secret.includes(field as keyof F));
    pageSession.keep(key, JSON.stringify(Object.fromEntries(shown)));
    // the secret fields are fixed for a form
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [form, key]);
  return [form, setForm] as const;
}

/** Once its step is done (the account made, the password reset), nothing typed is kept. */
export const forgetKeptForm = (key: KeptFormKey): void => pageSession.forget(key);
