/*
 * Calls ensureStyle three times with one id and checks that a single sheet, holding the given CSS,
 * results.
 */
import { ensureStyle } from './dom';

it('puts a dialog style sheet in the page once, however often the dialog opens', () => {
  for (let i = 0; i < 3; i++) ensureStyle(document, 'test-dialog-style', '.test-card{color:red}');
  const sheets = document.head.querySelectorAll('#test-dialog-style');
  expect(sheets).toHaveLength(1);
  expect(sheets[0].textContent).toBe('.test-card{color:red}');
});
