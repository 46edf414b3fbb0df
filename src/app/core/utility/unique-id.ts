/** The prefix and the current time in hexadecimal seconds; with more entropy also "." and a random number. */
export function uniqueId(prefix = '', moreEntropy = false): string {
  const time = (Date.now() / 1000).toString(16).replace('.', '').padEnd(14, '0');
  const entropy = moreEntropy ? `.${Math.floor(Math.random() * (1e8 + 1))}` : '';
  return `${prefix}${time}${entropy}`;
}
