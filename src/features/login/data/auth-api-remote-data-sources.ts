import type { ApiAnswer, ApiConnection, UploadFile } from '@/core/api/api-connection';
import type { JsonMap } from '@/core/models/json';

const SIGN_IN = '/varnix/authapi/user/signin';
const REGISTER = '/varnix/authapi/user/register';
const UPDATE = '/varnix/authapi/user/update';
const CHANGE_PASSWORD = '/varnix/authapi/user/change-password';
const AVATAR = '/varnix/authapi/user/upload-avatar';
const DELETE = '/varnix/authapi/user/delete';

/** One request per account operation; answers come back decoded and the client's exceptions pass through. */
export interface AuthApiRemoteDataSources {
  postLogin(login: string, password: string): Promise<ApiAnswer>;
  postRegister(body: JsonMap): Promise<ApiAnswer>;
  postUpdate(body: JsonMap): Promise<ApiAnswer>;
  changePassword(current: string, password: string): Promise<ApiAnswer>;
  uploadAvatar(file: UploadFile): Promise<ApiAnswer>;
  deleteAvatar(): Promise<ApiAnswer>;
  deleteUser(password: string): Promise<ApiAnswer>;
}

export class AuthApiRemoteDataSourcesImpl implements AuthApiRemoteDataSources {
  constructor(private readonly api: ApiConnection) {}

  postLogin(login: string, password: string): Promise<ApiAnswer> {
    return this.api.postNoSession(SIGN_IN, { login, password });
  }

  postRegister(body: JsonMap): Promise<ApiAnswer> {
    return this.api.postNoSessionEncode(REGISTER, body);
  }

  postUpdate(body: JsonMap): Promise<ApiAnswer> {
    return this.api.put(UPDATE, body);
  }

  changePassword(current: string, password: string): Promise<ApiAnswer> {
    return this.api.post(CHANGE_PASSWORD, { current, password, password_confirmation: password });
  }

  uploadAvatar(file: UploadFile): Promise<ApiAnswer> {
    return this.api.postFile(AVATAR, file);
  }

  // The same address without a file removes the picture.
  deleteAvatar(): Promise<ApiAnswer> {
    return this.api.post(AVATAR, {});
  }

  deleteUser(password: string): Promise<ApiAnswer> {
    return this.api.post(DELETE, { password });
  }
}
