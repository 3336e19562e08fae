/*
 * Drives the oven temperature screen in a browser and compares what the result card, the two text
 * fields and the gas mark picker show after one input. The first group shares a single page, so
 * its tests depend on their order: untouched defaults first, then the rows, then a closing test
 * that reads the state the last row leaves. The second group opens a page per test and follows the
 * record in localStorage through typing, a reload and a stored gas mark outside the table.
 */
import { closeBrowser, openApp, reload, type AppPage } from './app';

afterAll(closeBrowser);

const field = (app: AppPage, name: 'Fahrenheit' | 'Celcius') => app.screen().getByRole('textbox', { name, exact: true });

/** The result card's four lines. */
const card = async (app: AppPage) =>
  (await app.screen().getByTestId('oven-result').innerText()).split('\n').map((line) => line.trim()).filter(Boolean);

/**
 * The search box stands for the open picker: it is awaited before the choice, and its removal
 * after it. The rows and the card write n/a where the picker's option reads N/a, hence the change
 * of case.
 */
async function chooseGasMark(app: AppPage, name: string) {
  await app.screen().getByRole('button', { name: 'Gas mark' }).click();
  const search = app.page.getByPlaceholder('Search...');
  await search.waitFor();
  // Without exact, a name matches as a substring, and 4 would also fit 1/4.
  await app.page.getByRole('button', { name: name === 'n/a' ? 'N/a' : name, exact: true }).click();
  await search.waitFor({ state: 'detached' });
}

type Row = [input: string, act: (app: AppPage) => Promise<void>, fahrenheit: string, celcius: string, mark: string, description: string];

/** Replaces the field's text key by key, as a cook types it. */
const typed = (name: 'Fahrenheit' | 'Celcius', text: string) => async (app: AppPage) => {
  const input = field(app, name);
  await input.click();
  await input.press('ControlOrMeta+a');
  // Typing an empty string presses no key and would leave the selected text in place, so emptying
  // the field takes a Backspace.
  if (text === '') await input.press('Backspace');
  else await input.pressSequentially(text);
};

/** Replaces the field's text in one change, as a paste does. */
const pasted = (name: 'Fahrenheit' | 'Celcius', text: string) => (app: AppPage) => field(app, name).fill(text);

/**
 * The converted side is rounded to whole degrees while the typed side keeps its text: 350°F is
 * 176.67°C, shown as 177, not the 180 that gas mark 4 brings. Halves go up, so 0.5°F, exactly
 * -17.5°C, gives -17, and 31.5°F, about -0.28°C, must read 0 without a minus sign. The pasted 12a
 * stays in its field but leaves 180 and mark 4 from the reset.
 */
const rows: Row[] = [
  ['Fahrenheit 350 typed', typed('Fahrenheit', '350'), '350', '177', '4', 'Moderate/Medium'],
  ['Fahrenheit 212', typed('Fahrenheit', '212'), '212', '100', '1/4', 'Very Slow/Very Low'],
  ['Fahrenheit 500', typed('Fahrenheit', '500'), '500', '260', '10', 'Extremely Hot'],
  ['Fahrenheit 525', typed('Fahrenheit', '525'), '525', '274', 'n/a', 'Extremely Hot'],
  ['Fahrenheit 198', typed('Fahrenheit', '198'), '198', '92', 'n/a', 'Very Slow/Very Low'],
  ['Fahrenheit 85', typed('Fahrenheit', '85'), '85', '29', 'n/a', 'Out of range'],
  ['Fahrenheit 0.5', typed('Fahrenheit', '0.5'), '0.5', '-17', 'n/a', 'Out of range'],
  ['Fahrenheit 31.5', typed('Fahrenheit', '31.5'), '31.5', '0', 'n/a', 'Out of range'],
  ['Fahrenheit emptied', typed('Fahrenheit', ''), '', '', 'n/a', 'Out of range'],
  ['Celsius 180', typed('Celcius', '180'), '356', '180', '4', 'Moderate/Medium'],
  ['Celsius 2.5', typed('Celcius', '2.5'), '37', '2.5', 'n/a', 'Out of range'],
  ['Celsius 90.5', typed('Celcius', '90.5'), '195', '90.5', 'n/a', 'Out of range'],
  ['Celsius 110.5', typed('Celcius', '110.5'), '231', '110.5', 'n/a', 'Very Slow/Very Low'],
  ['gas mark 1/4 chosen', (app) => chooseGasMark(app, '1/4'), '225', '110', '1/4', 'Very Slow/Very Low'],
  ['gas mark n/a chosen', (app) => chooseGasMark(app, 'n/a'), '350', '180', 'n/a', 'Moderate/Medium'],
  ['Fahrenheit 12a pasted', pasted('Fahrenheit', '12a'), '12a', '180', '4', 'Moderate/Medium'],
];

describe('each input from gas mark 4', () => {
  let app: AppPage;
  beforeAll(async () => {
    app = await openApp({ path: '/oven-temperature' });
    await field(app, 'Fahrenheit').waitFor();
  });
  afterAll(() => app.close());

  // Has to run before the rows, since they change the values on the shared page.
  it('shows the defaults with nothing stored, and writes nothing', async () => {
    expect(await card(app)).toEqual(['Moderate/Medium', '350°F', '180°C', 'Gas mark 4']);
    expect(await app.stored('OVEN_TEMP_DATA')).toBeNull();
  });

  it.each(rows)('%s', async (_, act, fahrenheit, celcius, mark, description) => {
    // Choosing gas mark 4 puts every value back to the defaults.
    await chooseGasMark(app, '4');
    // Proves the reset took effect, so a row cannot pass on values left by the one before it.
    expect(await card(app)).toEqual(['Moderate/Medium', '350°F', '180°C', 'Gas mark 4']);
    await act(app);
    expect({
      card: await card(app),
      fahrenheit: await field(app, 'Fahrenheit').inputValue(),
      celcius: await field(app, 'Celcius').inputValue(),
      picker: (await app.screen().getByRole('button', { name: 'Gas mark' }).innerText()).trim(),
    }).toEqual({
      card: [description, `${fahrenheit}°F`, `${celcius}°C`, `Gas mark ${mark}`],
      fahrenheit,
      celcius,
      picker: mark === 'n/a' ? 'N/a' : mark,
    });
  });

  // Relies on the last row having pasted 12a: Fahrenheit then holds text that is no number, while
  // Celcius still holds 180. A row added after that one would change what is read here.
  it('marks only the unusable field, and logs no errors', async () => {
    expect(await field(app, 'Fahrenheit').getAttribute('aria-invalid')).toBe('true');
    expect(await field(app, 'Celcius').getAttribute('aria-invalid')).toBe('false');
    expect(app.errors).toEqual([]);
  });
});

describe('the stored record in the browser', () => {
  it('converts keystroke by keystroke and keeps the last values over a reload', async () => {
    const app = await openApp({ path: '/oven-temperature' });
    const celcius = field(app, 'Celcius');
    await celcius.click();
    await celcius.press('ControlOrMeta+a');
    // -40 is the same on both scales (-40 × 9/5 + 32 = -40), and the keys pass through a lone
    // minus sign on the way.
    await celcius.pressSequentially('-40');
    expect(await card(app)).toEqual(['Out of range', '-40°F', '-40°C', 'Gas mark n/a']);
    await chooseGasMark(app, '7');
    expect(await card(app)).toEqual(['Hot', '425°F', '220°C', 'Gas mark 7']);
    // The record may be written after the card has changed, so the test waits for the new mark.
    // Gas mark 7 is stored as 9, not under its own name.
    await app.page.waitForFunction(() => localStorage.getItem('OVEN_TEMP_DATA')?.includes('"selectedGasMark":9'));
    expect(JSON.parse((await app.stored('OVEN_TEMP_DATA'))!)).toEqual({
      fahrenheit: '425',
      celcius: '220',
      selectedGasMark: 9,
      description: 'Hot',
    });
    await reload(app.page);
    await field(app, 'Fahrenheit').waitFor();
    // The field can be present before the stored values reach it, so the first input's value is
    // awaited before the card is read.
    await app.page.waitForFunction(() => document.querySelector('input')?.value === '425');
    expect(await card(app)).toEqual(['Hot', '425°F', '220°C', 'Gas mark 7']);
    expect(await field(app, 'Celcius').inputValue()).toBe('220');
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('shows the defaults for a stored record with a gas mark outside the table', async () => {
    // 1e400 is too large for a JavaScript number and becomes Infinity. Both temperatures are
    // stored as text, so the card repeats them and the description unchanged, and it is the mark
    // 40 that gives way to gas mark 4.
    const stored = JSON.stringify({ fahrenheit: '1e400', celcius: 'Infinity', selectedGasMark: 40, description: 'Out of range' });
    const app = await openApp({ path: '/oven-temperature', store: { OVEN_TEMP_DATA: stored } });
    await app.screen().getByText('1e400°F').waitFor();
    expect(await card(app)).toEqual(['Out of range', '1e400°F', 'Infinity°C', 'Gas mark 4']);
    // Opening the screen must leave the stored text exactly as it was.
    expect(await app.stored('OVEN_TEMP_DATA')).toBe(stored);
    expect(app.errors).toEqual([]);
    await app.close();
  });
});
