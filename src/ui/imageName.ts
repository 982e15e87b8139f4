/**
 * Reader props for a plain Image: named by what it shows, or, with null, decorative so TalkBack
 * skips it (and the browser build gives it an empty alt, out of the accessibility tree).
 */
export function imageName(label: string | null) {
  return label === null
    ? ({ accessible: false, importantForAccessibility: 'no', alt: '' } as const)
    : ({ accessible: true, accessibilityRole: 'image', accessibilityLabel: label, alt: label } as const);
}
