// The demo sign-in the README gives: the demo file's accounts have this password (a demo password
// of the stand-in, not a secret of the app).
export const DEMO_PASSWORD = 'demo1234';
