// Page addresses a server or provider answer may carry that the app never opens or posts to.
export const unsafePageAddresses: readonly string[] = [
  'javascript:alert(document.cookie)',
  'JavaScript:alert(1)',
  'data:text/html,<form action=https://evil.example>',
  'vbscript:msgbox(1)',
  'file:///etc/passwd',
  'http://pay.example/form',
  'https://pay.example@evil.example/form',
  'not an address',
];
