/*
 * Copies the session's user record field by field into the profile's own entity, without
 * converting or defaulting a value.
 */
import { BaseMapper } from '@/core/helpers/BaseMapper';
import type { UserDataModel } from '@/core/session/UserDataModel';

import { UserDataEntity } from '../../domain/entities/UserDataEntity';

export class UserDataMapper extends BaseMapper<UserDataEntity, UserDataModel> {
  toEntity(model: UserDataModel): UserDataEntity {
    // An undefined email, phone, mobile or partner id passes through as it is.
    return new UserDataEntity({
      id: model.id,
      login: model.login,
      name: model.name,
      displayName: model.displayName,
      email: model.email,
      avatar1920: model.avatar1920,
      createDate: model.createDate,
      phone: model.phone,
      mobile: model.mobile,
      partnerId: model.partnerId,
    });
  }
}
