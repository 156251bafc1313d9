/** The database name; the file is "torvak.sqlite". */
export const appDatabaseName = 'torvak';
export const appDatabaseFileName = `${appDatabaseName}.sqlite`;
