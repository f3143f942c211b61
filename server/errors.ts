// A failure the client caused or may see; the error handler turns it into
// {"success": false, "message": ...} with its status.
export class ApiError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
    this.name = 'ApiError';
  }
}

export const badRequest = (message = 'Malformed request body.') => new ApiError(400, message);
export const unauthorized = () => new ApiError(401, 'Unauthorized. Please log in again.');
export const forbidden = (message: string) => new ApiError(403, message);
export const notFound = (message = 'Not found.') => new ApiError(404, message);
export const tooLarge = (message = 'Request body is too large.') => new ApiError(413, message);
export const unsupportedType = (message: string) => new ApiError(415, message);
export const invalid = (message: string) => new ApiError(422, message);
export const tooManyRequests = (message: string) => new ApiError(429, message);
