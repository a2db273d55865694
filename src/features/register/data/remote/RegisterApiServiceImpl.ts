import { OdooHttpClient } from '@/core/network/OdooHttpClient';
import { Env } from '@/env/Env';

import type { RegisterRequestModel } from '../models/RegisterRequestModel';
import { RegisterApiService } from './RegisterApiService';

export class RegisterApiServiceImpl extends RegisterApiService {
  constructor(private readonly client: OdooHttpClient) {
    super();
  }

  /** Creates the user as the registration account, never with stored credentials. */
  async register(request: RegisterRequestModel): Promise<void> {
    const values = { ...request.toJson(), groups_id: [Env.registrationGroupId] };
    const answer = await this.client.send({
      service: 'object',
      method: 'execute',
      args: [Env.registrationUserId, Env.registrationPassword, 'res.users', 'create', values],
    });
    // The new user's id is not needed (registering does not log in), but only an id says it exists.
    OdooHttpClient.readNewId(answer);
  }
}
