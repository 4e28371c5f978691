// In the browser the download already shows the document: nothing more to open.
export async function ouvrirDocument(_uri: string, _titre: string): Promise<void> {}
