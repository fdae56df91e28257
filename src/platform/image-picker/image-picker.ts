// Choosing one picture from the device. On the web this is a file input limited to images;
// the file goes on as the shopper chose it, under its own name (the native shell's gallery
// picker takes this seam's place there).

/** Lets the shopper choose one picture; resolves null when they cancel. */
export function pickImage(doc: Document = document): Promise<File | null> {
  return new Promise((resolve) => {
    const input = doc.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.hidden = true;
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => done(null), { once: true });
    doc.body.append(input);
    input.click();
  });
}
