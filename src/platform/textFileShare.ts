// Node form: tests and benchmarks have neither a share sheet nor downloads; the file goes nowhere.
export async function shareTextFile(_name: string, _mimeType: string, _text: string): Promise<void> {}
