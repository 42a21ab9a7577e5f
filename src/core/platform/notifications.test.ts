import * as Web from './notifications.web';

// Required by path: the linter's resolver would take the .web twin for this name too.
const Service: object = require('./notifications');

test('the browser layer offers every call the phones get', () => {
  expect(Object.keys(Web).sort()).toEqual(Object.keys(Service).sort());
});
