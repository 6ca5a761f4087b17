// The screen table comes in after the root's first frame in the app; screen tests open screens
// without waiting for that, so it is loaded before each test file's tests.
beforeAll(() => require('../src/core/navigation/screens').loadScreens());
