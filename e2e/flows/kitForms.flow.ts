/*
 * Fills the kit's form as a user would and reads back the values it submits, which the sheet
 * prints as JSON. The birthday goes through its own sheet, which has to be confirmed before the
 * form takes the date. The PIN cells are tried last and are not part of those values.
 */
import { expectAccessible } from '../checks';
import { flow } from '../harness';

// The browser forms of the date and select pickers hand the form the same values as the phone's pickers.
flow('the kit form fields hand the form what the user entered', async ({ page, appUrl, shot }) => {
  await page.setViewportSize({ width: 390, height: 1000 });
  await page.goto(`${appUrl}/?page=kit&section=forms`);
  await page.getByTestId('kit-forms').waitFor({ timeout: 20000 });

  await page.getByPlaceholder('0000 0000 0000 0000').fill('4111111111111111');
  await page.getByPlaceholder('MM / ÁÁ').fill('1226');
  // The browser's select works with the text '2', but the form must hand over the number 2.
  await page.getByTestId('genderId-picker').selectOption('2');
  await page.getByTestId('genderId-value').getByText('Kona').waitFor();

  await page.getByTestId('birthday-field').click();
  // A date input takes year-month-day, whatever order the page displays: 1990-05-17 comes back as
  // 17/05/1990.
  await page.getByTestId('date-picker-input').fill('1990-05-17');
  await shot('date sheet');
  await expectAccessible(page, 'the open date sheet');
  await page.getByTestId('date-picker-confirm').click();
  await page.getByTestId('birthday-value').getByText('17/05/1990').waitFor();

  await page.getByTestId('kit-submit').click();
  const values = JSON.parse((await page.getByTestId('kit-form-values').textContent()) ?? '{}');
  const expected = {
    name: 'Anna Jónsdóttir',
    cardNumber: '4111111111111111',
    expiry: '1226',
    birthday: 'date 17/05/1990',
    genderId: 2,
  };
  // Sorting the entries makes key order irrelevant, while types still count: 2 and '2' give
  // different JSON.
  const sorted = (record: Record<string, unknown>) => JSON.stringify(Object.entries(record).sort());
  if (sorted(values) !== sorted(expected)) {
    throw new Error(`the form read ${JSON.stringify(values)}`);
  }

  // A whole code typed at once fills every cell and fulfils it.
  await page.getByTestId('pin-code-input').fill('4821');
  await page.getByTestId('kit-pin-fulfilled').getByText('4821').waitFor();
  await shot('filled');
});
