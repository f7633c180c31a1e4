// What the form tells the user it sends, before the first submission: every field the request
// carries, in plain words, as Google Play's User Data policy asks for data a user would not
// expect a form to send (the phone's Android ID, maker, model and Android version).

/** Each field the request sends, as the notice names it. */
export const SENT_FIELD_WORDS: Readonly<Record<string, string>> = {
  username: 'your name',
  email_id: 'your e-mail address',
  brand: "the TV's brand",
  model: "the TV's model",
  device_id: "your phone's Android ID for this app",
  device_brand: "your phone's maker",
  device_model: "your phone's model",
  device_os: "your phone's Android version",
  source: "this app's name",
};

export const REQUEST_NOTICE =
  `SUBMIT sends ${Object.values(SENT_FIELD_WORDS).slice(0, -1).join(', ')} and ` +
  `${Object.values(SENT_FIELD_WORDS).at(-1)} to the app's maker, over an encrypted connection, ` +
  'to answer your request.';
