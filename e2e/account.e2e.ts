/*
 * Drives a seller's account in a browser: sign-out, shop name, password, phone number, photo,
 * language, contacts, policies and deletion. The tests find elements through the interface's own
 * word tables, so what they look for follows the language shown at that moment. Tests that change
 * a seller register one through `freshSeller`; the others sign in as the shared demo seller.
 * Helpers open a screen or answer a dialog and wait for the result, so they must be called in the
 * order the screens appear. Replies the service would not give by itself are made by intercepting
 * its requests, and lasting changes are checked again after a reload or a new sign-in.
 */
import { expect, test, type Page } from '@playwright/test';

import { encodePng } from '../service/png';
import { en } from '../src/i18n/en';
import { cn } from '../src/i18n/cn';
import { kh } from '../src/i18n/kh';
import { expectNoSeriousViolations } from './a11y';
import { appUrl, confirmAction, freshSeller, languageScreenWords, openHomeAs, signIn } from './app';
import { latestSmsCode } from './sms';

/** The field of the screen on top: the screens beneath it keep theirs in the page. */
const field = (page: Page, placeholder: string) =>
  page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true });
/**
 * The name must match whole, so a longer label that contains it is not taken. Rows whose name also
 * carries a value, such as the phone row, are therefore looked up with a RegExp instead.
 */
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

/**
 * Waits for exactly this message, closes it and waits until it is gone, so the next step does not
 * press something under the alert. The OK label is fixed here, whatever the interface language.
 */
async function dismissAlert(page: Page, text: string) {
  await expect(page.getByText(text, { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByText(text, { exact: true })).toBeHidden();
}

/**
 * Works only while the interface is English, because it waits for the English welcome. `last()` is
 * needed since the text may be in the page more than once, and Playwright refuses an assertion on
 * several matches.
 */
async function openAccount(page: Page) {
  await page.getByTestId('tab-TAVOSHOP').click();
  await expect(page.getByText(en.welcome, { exact: true }).last()).toBeVisible();
}

/** The account menu's language row, then the language screen's chooser, then its Done. */
async function chooseLanguage(
  page: Page,
  table: typeof en | typeof kh | typeof cn,
  language: string,
) {
  // `table` is the language the interface shows now, not the one being chosen: going from Khmer to
  // Chinese passes `kh`.
  await button(page, table.Languages).click();
  // the language screen names itself and its Done in Khmer, and in the app's language too
  const words = languageScreenWords(table);
  await button(page, words.title).click();
  await page.getByRole('radio', { name: language }).click();
  // This name was built from the old table before the choice, so the step relies on the screen
  // keeping its old language until Done is pressed.
  await button(page, words.done).click();
}

/** Account tab, then "Manage Accounts", then the editing screen. */
async function openEditing(page: Page) {
  await openAccount(page);
  await button(page, en.ManageAccounts).click();
  await page.getByTestId('info-name').click();
  await expect(page.getByText(en.EditAccount, { exact: true })).toBeVisible();
}

/** Types the password into the open confirmation dialog and presses its "Done". */
async function confirmPassword(page: Page, password: string) {
  await field(page, en.confirmPassword).fill(password);
  // The editing screen beneath has a button with the same name; the dialog's comes last in the
  // page.
  await button(page, en.buttonDone).last().click();
  // The dialog closes for a wrong password as well as for the right one, so this says nothing
  // about the outcome: the caller reads that from the alert that follows.
  await expect(field(page, en.confirmPassword)).toHaveCount(0);
}

test('the account tab shows the demo seller, its menu and signs out for good', async ({ page }) => {
  await openHomeAs(page);
  await openAccount(page);
  await expect(page.getByText('Sokha Fashion', { exact: true })).toBeVisible();
  // The demo number 012345678 in its international form: the leading 0 gives way to 855.
  await expect(page.getByText('85512345678', { exact: true })).toBeVisible();
  for (const row of [en.ManageAccounts, en.callHistory, en.waitingDriver, en.PoliciesTerms]) {
    await expect(button(page, row)).toBeVisible();
  }
  await expectNoSeriousViolations(page);
  await page.screenshot({ path: 'e2e/artifacts/account.png' });

  await button(page, en.Exit).click();
  await confirmAction(page);
  await expect(page.getByRole('button', { name: en.login, exact: true })).toBeVisible();
  // A reload starts the app again from what it has stored, so a session that was only hidden from
  // view would come back here.
  await page.reload();
  await expect(page.getByRole('button', { name: en.login, exact: true })).toBeVisible();
});

test('a sign-out that gets no reply keeps the seller signed in', async ({ page }) => {
  await openHomeAs(page);
  await openAccount(page);
  // The request is cut off before it reaches the service, so the app gets a network error and no
  // status at all.
  await page.route('**/api/app/user/logout', (route) => route.abort('connectionreset'));
  await button(page, en.Exit).click();
  await confirmAction(page);
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  // a reload keeps the account screen, still signed in
  await page.reload();
  await expect(button(page, en.Exit)).toBeVisible();
  await expect(page.getByRole('button', { name: en.login, exact: true })).toHaveCount(0);
});

test('a new shop name, confirmed by the password, shows on the account and after a restart', async ({
  page,
}) => {
  const seller = await freshSeller('Old name');
  await openHomeAs(page, seller);
  await openEditing(page);
  // Khmer, Chinese and an emoji, four times over, test both the scripts and the layout of a long
  // name. `trim` drops the space left by the last repeat, so the same string can be compared
  // exactly later.
  const name = 'ហាងថ្មី 新店 🛵 '.repeat(4).trim();
  await field(page, en.ShopName).fill(name);
  await expectNoSeriousViolations(page);
  await button(page, en.buttonDone).click();
  await confirmPassword(page, 'wrong-pass');
  await dismissAlert(page, en.alertInvalidePassword);

  // The name is not typed again: the refused password must have left it in the field.
  await button(page, en.buttonDone).click();
  await confirmPassword(page, seller.password);
  await dismissAlert(page, en.alertInfoChangeSuccessfully);
  await expect(field(page, en.ShopName)).toHaveValue(name);

  // back through the information list to the account tab, which reads the record again
  await button(page, en.back).click();
  await button(page, en.back).click();
  await expect(page.getByTestId('tab-HOME01')).toBeVisible();
  await expect(page.getByText(name, { exact: true }).last()).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/account-long-name.png' });

  await page.reload();
  await openAccount(page);
  await expect(page.getByText(name, { exact: true }).last()).toBeVisible();
});

test('a changed password signs in, the old one no longer does', async ({ page }) => {
  const seller = await freshSeller();
  await openHomeAs(page, seller);
  await openEditing(page);
  await page.getByRole('button', { name: new RegExp(en.Password) }).click();
  await field(page, en.oldPassword).fill(seller.password);
  await field(page, en.newPassword).fill('Changed-1');
  // Only the repeat differs, so the mismatch alert is expected; afterwards just this field is
  // filled again, and the other two must have kept their text.
  await field(page, en.confirmNewPassword).fill('Changed-2');
  await expectNoSeriousViolations(page);
  await page.screenshot({ path: 'e2e/artifacts/password-change.png' });
  await button(page, en.buttonDone).click();
  await dismissAlert(page, en.alertPassNotMatch);
  await field(page, en.confirmNewPassword).fill('Changed-1');
  await button(page, en.buttonDone).click();
  await dismissAlert(page, en.alertPasswordChanged);
  await expect(page.getByText(en.EditAccount, { exact: true })).toBeVisible();

  // a fresh start at the app's address (a reload would keep the editing screen)
  await page.goto(appUrl());
  await openAccount(page);
  await button(page, en.Exit).click();
  await confirmAction(page);
  await signIn(page, seller.phone, seller.password);
  await dismissAlert(page, en.wrongLogin);
  // The refused login leaves the phone number in the form, so only the password is replaced.
  await field(page, en.enterPassword).fill('Changed-1');
  await button(page, en.login).click();
  await expect(page.getByText(en.moto, { exact: true })).toBeVisible();
});

test('the phone number changes through its texted code; the new number signs in', async ({
  page,
}) => {
  const seller = await freshSeller();
  await openHomeAs(page, seller);
  await openEditing(page);
  const normal = `855${seller.phone.slice(1)}`;
  await page
    .getByRole('button', { name: new RegExp(`${en.changePhoneNumber}.*${normal}`) })
    .click();
  // The seller's own number in its local form, while the row shows it with 855: the app has to see
  // the two as the same number.
  await field(page, en.changePhoneNumber).fill(seller.phone);
  await button(page, en.buttonDone).click();
  await dismissAlert(page, en.alertSameOldPhone);

  // A fresh number is 07, a worker digit and six serial digits. Here 073412345 gives 09, then
  // 412345, then 1: 094123451, nine digits, so the final slice cuts nothing. The 09 start keeps it
  // apart from every number `freshSeller` makes.
  const newPhone = `09${seller.phone.slice(3)}1`.slice(0, 10);
  await field(page, en.changePhoneNumber).fill(newPhone);
  await expectNoSeriousViolations(page);
  await page.screenshot({ path: 'e2e/artifacts/phone-change.png' });
  await button(page, en.buttonDone).click();
  // Taken before the password is confirmed, as that step has the code texted. The lookup below
  // goes back one more second for leeway.
  const after = Date.now();
  await confirmPassword(page, seller.password);
  await expect(page.getByText(`${en.DigitCode}:`)).toBeVisible();
  // The click gives the input the focus; the keyboard then types into whatever has it.
  await page.getByTestId('code-input').click();
  await page.keyboard.type(await latestSmsCode(newPhone, { after: after - 1000 }));
  await button(page, en.buttonDone).click();

  // the change signs the seller out; only the new number signs in
  await dismissAlert(page, en.alertLoginAgain);
  await expect(page.getByRole('button', { name: en.login, exact: true })).toBeVisible();
  await signIn(page, seller.phone, seller.password);
  await dismissAlert(page, en.wrongLogin);
  await field(page, en.enterPhone).fill(newPhone);
  await button(page, en.login).click();
  await expect(page.getByText(en.moto, { exact: true })).toBeVisible();
});

/** A wide picture in three stripes; its centred square is the green middle one. */
function stripedPicture(): Buffer {
  // Each stripe is 32 wide, and the centred 32 by 32 square starts at x = (96 - 32) / 2 = 32, so
  // it covers x 32 to 63: exactly the green stripe.
  const [width, height] = [96, 32];
  const rgb = new Uint8Array(width * height * 3);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const colour = x < 32 ? [220, 30, 30] : x < 64 ? [30, 200, 60] : [30, 60, 220];
      // Three bytes a pixel, row after row: x = 40, y = 1 starts at (96 + 40) * 3 = 408.
      rgb.set(colour, (y * width + x) * 3);
    }
  }
  return encodePng(width, height, rgb);
}

test('a new photo from a file is its centred square, shown at once and after a restart', async ({
  page,
}) => {
  await openHomeAs(page, await freshSeller());
  await openAccount(page);
  await button(page, en.changeImage).click();
  await expect(page.getByText(en.picOrCamera, { exact: true })).toBeVisible();
  // The wait starts before the click and is awaited after it, since an event fired in between
  // would be missed. The upload request below is handled the same way.
  const chooser = page.waitForEvent('filechooser');
  await button(page, en.Picture).click();
  const upload = page.waitForRequest('**/api/app/user/profile');
  await (
    await chooser
  ).setFiles({ name: 'stripes.png', mimeType: 'image/png', buffer: stripedPicture() });

  const body = (await upload).postDataJSON() as { oldImageName: string; newImageData: string };
  expect(body.oldImageName).toBe('');
  expect(body.newImageData).toMatch(/^data:image\/png;base64,\/9j\//); // JPEG data
  // Runs inside the page, where images can be decoded; the function cannot see this test's
  // variables, so the data URI is passed as its argument.
  const picture = await page.evaluate(async (uri) => {
    const bitmap = new Image();
    bitmap.src = uri;
    await bitmap.decode();
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
    context.drawImage(bitmap, 0, 0);
    const at = (x: number, y: number) =>
      Array.from(context.getImageData(x, y, 1, 1).data.slice(0, 3));
    // Both points lie four pixels inside the 320 pixel square. Were the whole picture squeezed in,
    // x = 4 would come from about x = 1 of the source, which is red, and x = 315 from about x =
    // 94, which is blue.
    return { width: bitmap.width, height: bitmap.height, corners: [at(4, 4), at(315, 315)] };
  }, body.newImageData);
  expect({ width: picture.width, height: picture.height }).toEqual({ width: 320, height: 320 });
  // a stretched picture would show the red and blue stripes in its corners
  for (const [red, green, blue] of picture.corners) {
    // The limits leave room around the drawn green (30, 200, 60) for JPEG loss and scaling, yet
    // both other stripes fail them: their green is 30 and 60.
    expect(green).toBeGreaterThan(150);
    expect(red).toBeLessThan(90);
    expect(blue).toBeLessThan(110);
  }
  await expect(page.getByTestId('photo-image').last()).toBeVisible();

  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await page.reload();
  await openAccount(page);
  const shown = page.getByTestId('photo-image').last().locator('img');
  // After the restart the source is the service's address, so the photo was stored there and not
  // just kept in the page.
  await expect(shown).toHaveAttribute('src', /app\/images\/seller\//);
});

test('after a taken photo, a refused one leaves the taken one shown, which the service keeps', async ({
  page,
}) => {
  await openHomeAs(page, await freshSeller());
  await openAccount(page);
  // Sends the striped picture and returns the service's reply. The response wait is set up before
  // the file is handed over, because choosing the file starts the upload.
  const upload = async () => {
    await button(page, en.changeImage).click();
    const chooser = page.waitForEvent('filechooser');
    await button(page, en.Picture).click();
    const sent = page.waitForResponse('**/api/app/user/profile');
    await (
      await chooser
    ).setFiles({ name: 'stripes.png', mimeType: 'image/png', buffer: stripedPicture() });
    return sent;
  };
  const taken = (await (await upload()).json()) as { data: string };
  // A locator is looked up anew at each use, so `shown` also serves for the checks after the
  // second upload.
  const shown = page.getByTestId('photo-image').last().locator('img');
  await expect(shown).toHaveAttribute('src', new RegExp(`/app/images/seller/${taken.data}$`));

  // Set only after the first upload, so just the second is refused. It is answered here and never
  // reaches the service, whose stored photo stays as it was.
  await page.route('**/api/app/user/profile', (route) =>
    route.fulfill({ status: 500, json: { message: 'server_error' } }),
  );
  await upload();
  await expect(page.getByText(en.alertWentWrong, { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(shown).toHaveAttribute('src', new RegExp(`/app/images/seller/${taken.data}$`));
  // the service still has it: the picture loads
  expect(
    await shown.evaluate((img: HTMLImageElement) => img.decode().then(() => img.naturalWidth)),
  ).toBe(320);
});

test('Khmer and Chinese chosen from the account menu show home in them', async ({ page }) => {
  await openHomeAs(page);
  await openAccount(page);
  await chooseLanguage(page, en, 'ភាសាខ្មែរ');
  await expect(page.getByText(kh.moto, { exact: true })).toBeVisible();
  // `openAccount` would wait for the English welcome, so the tab is pressed directly while another
  // language is on.
  await page.getByTestId('tab-TAVOSHOP').click();
  await expect(page.getByText(kh.welcome, { exact: true }).last()).toBeVisible();
  await chooseLanguage(page, kh, '中文');
  await expect(page.getByText(cn.moto, { exact: true })).toBeVisible();
  await page.getByTestId('tab-TAVOSHOP').click();
  await chooseLanguage(page, cn, 'English');
  await expect(page.getByText(en.moto, { exact: true })).toBeVisible();
});

test('contact and a branch call and message; a chat link that is not a web address does nothing', async ({
  page,
}) => {
  // The real reply is fetched and one branch added to it, whose chat link is a script instead of a
  // web address.
  await page.route('**/api/app/get-branch', async (route) => {
    const reply = await route.fetch();
    const body = (await reply.json()) as { data: Record<string, unknown>[] };
    body.data.push({
      name: 'Trap Branch',
      phone: '012000000',
      messengerLink: 'javascript:window.__chatRan=true',
    });
    await route.fulfill({ response: reply, json: body });
  });
  // The route is set on the context because the chat opens in a new page, which a route on this
  // page would not cover.
  await page
    .context()
    .route('https://chat.example.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>chat</title>' }),
    );
  await openHomeAs(page);
  await page.getByTestId('tab-CONTACT').click();
  await expect(page.getByText('Head Office, Phnom Penh', { exact: true })).toBeVisible();
  await expectNoSeriousViolations(page);

  const popup = page.waitForEvent('popup');
  await button(page, en.MessageContact).click();
  expect((await popup).url()).toBe('https://chat.example.com/seller-express/head-office');

  await button(page, 'Trap Branch').click();
  await expect(page.getByText('Head Office, Phnom Penh', { exact: true })).toBeHidden();
  // Listening starts after the first branch's popup, so only a window opened by the second branch
  // sets the flag.
  let opened = false;
  page.on('popup', () => {
    opened = true;
  });
  await button(page, en.MessageContact).click();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  // Three things could go wrong, and each has its check: the script ran, a window opened, or this
  // page itself left the app.
  expect(await page.evaluate(() => (window as { __chatRan?: boolean }).__chatRan)).toBeUndefined();
  expect(opened).toBe(false);
  expect(page.url()).toMatch(/^http:\/\/127\.0\.0\.1/);
});

test('the policies text draws formatted, and a script in it never runs', async ({ page }) => {
  await page.route('**/api/app/site-description', async (route) => {
    const reply = await route.fetch();
    const body = (await reply.json()) as { data: Record<string, unknown>[] };
    // Three ways to run a script, all setting one flag: a script element, an error handler on a
    // broken picture, and a link, which is pressed below.
    body.data[0].privacyPolicy =
      '<h2>Our terms</h2><p>We keep <b>your phone</b> private.</p>' +
      '<script>window.__policyRan = true</script>' +
      '<img src="x" onerror="window.__policyRan = true">' +
      '<p><a href="javascript:window.__policyRan = true">Claim a prize</a></p>';
    await route.fulfill({ response: reply, json: body });
  });
  await openHomeAs(page);
  await openAccount(page);
  await button(page, en.PoliciesTerms).click();
  await expect(page.getByText('Our terms', { exact: true })).toBeVisible();
  await expect(page.getByText('your phone', { exact: true })).toBeVisible();
  await page.getByText('Claim a prize', { exact: true }).click();
  await expectNoSeriousViolations(page);
  expect(
    await page.evaluate(() => (window as { __policyRan?: boolean }).__policyRan),
  ).toBeUndefined();
  // The script's source must not turn up as readable text either.
  await expect(page.getByText(/__policyRan/)).toHaveCount(0);
});

test('deleting the account asks for the password, signs out for good and the number signs in no more', async ({
  page,
}) => {
  const seller = await freshSeller('Shop to delete');
  await openHomeAs(page, seller);
  await openAccount(page);
  await button(page, en.deleteAccount).click();
  await expect(page.getByText(en.deleteAccountWarning, { exact: true })).toBeVisible();

  await field(page, en.confirmPassword).fill('not-the-password');
  // The menu row beneath has the same name; `button` takes visible elements only, so this presses
  // the one on the open screen.
  await button(page, en.deleteAccount).click();
  await dismissAlert(page, en.alertInvalidePassword);

  // After the refusal the screen is still open, and `fill` replaces the wrong password.
  await field(page, en.confirmPassword).fill(seller.password);
  await button(page, en.deleteAccount).click();
  await dismissAlert(page, en.alertAccountDeleted);
  await expect(page.getByRole('button', { name: en.login, exact: true })).toBeVisible();
  await page.reload();
  // The form is back even after the reload, and the right password is now refused like a wrong
  // one.
  await signIn(page, seller.phone, seller.password);
  await dismissAlert(page, en.wrongLogin);
});
