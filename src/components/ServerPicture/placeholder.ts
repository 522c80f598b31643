// Beside the component rather than with the address rules: those load with the app's entry, and
// every export of an entry module used anywhere is carried in the entry.

/**
 * What stands in for a missing or broken picture: a plain light-grey square, drawn inline so it
 * needs no request and cannot fail itself. It fills the picture's own box (sized by its screen).
 */
export const PICTURE_PLACEHOLDER =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="100" height="100"><rect width="100" height="100" fill="#f2f3f5"/></svg>',
  )
