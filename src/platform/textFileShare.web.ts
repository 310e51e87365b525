// Web form: the browser downloads the file.
export async function shareTextFile(name: string, mimeType: string, text: string): Promise<void> {
  const url = URL.createObjectURL(new Blob([text], { type: mimeType }));
  try {
    const link = document.createElement("a");
    link.href = url;
    link.download = name;
    link.rel = "noopener";
    document.body.appendChild(link);
    link.click();
    link.remove();
  } finally {
    // the click has handed the data to the download already
    setTimeout(() => URL.revokeObjectURL(url), 0);
  }
}

/** Web form: the browser downloads a stored file under its own name. */
export async function offerFile(uri: string, name: string, _mimeType?: string | null): Promise<void> {
  const link = document.createElement("a");
  link.href = uri;
  link.download = name;
  link.rel = "noopener";
  document.body.appendChild(link);
  link.click();
  link.remove();
}
