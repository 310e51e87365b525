// Node form: tests and benchmarks have neither a share sheet nor downloads; the file goes nowhere.
export async function shareTextFile(_name: string, _mimeType: string, _text: string): Promise<void> {}

/** Node form: nothing to hand a stored file to. */
export async function offerFile(_uri: string, _name: string, _mimeType?: string | null): Promise<void> {}
