// Addresses a page must not load as a picture, video or audio, whoever hands them over.
export const unloadableMedia = [
  'javascript:alert(document.cookie)',
  ' JavaScript:alert(1)',
  'java\tscript:alert(1)',
  'data:text/html,<script>alert(1)</script>',
  'data:video/mp4;base64,AAAA',
  'file:///etc/hosts',
  'vbscript:msgbox(1)',
  'blob:https://other.example.com/6c1f0b2e',
  'https://',
  '',
]
