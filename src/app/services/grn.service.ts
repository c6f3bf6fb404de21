/*
 * Turns each call into one HTTP request and hands back its reply. Posts with a JSON body go
 * through `webMethod` and reads through `restRead`; both end in `mapped`, where EnvService unpacks
 * the reply or converts the failure. Only `uploadfile` skips that last step. Nothing is stored
 * here: base addresses and the signed-in member's values come from EnvService, and they are read
 * when the method is called, not when its Observable is subscribed.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map } from 'rxjs';
import { EnvService } from './env.service';

/** A body value as the caller gives it: ids and codes go as the server sent them. */
export type WireValue = string | number;

/**
 * For `webMethod` only. The uploads must go without it, because the browser sets the multipart
 * header for a form itself, with the boundary the server needs.
 */
const JSON_BODY = { headers: { 'Content-Type': 'application/json' } };

/**
 * The one client of the back-end: one operation per server call. Each answers a cold
 * Observable; the request goes out on subscribe. Body keys are written in the order the
 * server reads them.
 */
@Injectable({ providedIn: 'root' })
export class GrnService {
  private readonly http = inject(HttpClient);
  private readonly env = inject(EnvService);

  /** Hands on the handler's text and its failures as they come; the caller reads both. */
  uploadfile(form: FormData, id: string, type: string): Observable<string> {
    // The handler answers plain text such as true|p_1.jpg, which the default JSON parsing would
    // reject.
    return this.http.post(
      this.env.root_URL + 'UploadHandler.ashx?type=' + type + '&id=' + id,
      form,
      { responseType: 'text' },
    );
  }

  /** Stores the signed-in member's photo under `name`; answers the handler's reply text. */
  uploadprofilepic(form: FormData, name: string): Observable<string> {
    // Encoding keeps the name within its parameter: "a b&c.jpg" goes as a%20b%26c.jpg.
    const query = 'type=' + encodeURIComponent(this.env.id()) + '&id=' + encodeURIComponent(name);
    // `mapped` answers unknown, so the cast restores the text type; it checks nothing at run time.
    return this.mapped(
      this.http.post(this.env.root_URL + 'UploadHandler.ashx?' + query, form, {
        responseType: 'text',
      }),
    ) as Observable<string>;
  }

  ManagePurchaseMst(
    PurchaseDetail: unknown,
    purchaseDate: string,
    billNo: WireValue,
    vehicleno: WireValue,
    vehicleid: WireValue,
    supplierid: WireValue,
    poid: WireValue,
    ispartialpo: WireValue,
    id: WireValue,
    remarks: string,
    operation: WireValue,
  ): Observable<unknown> {
    // Here and in the methods below the parameter names are themselves the body keys, so renaming
    // a parameter changes what the server receives. The order of keys is that of this object, not
    // of the arguments: id is the ninth argument but the first key.
    return this.webMethod('WSPurchaseMst.asmx/ManagePurchaseMst', {
      id,
      PurchaseDetail,
      purchaseDate,
      devicetype: this.env.devicetype,
      billNo,
      vehicleno,
      vehicleid,
      supplierid,
      poid,
      ispartialpo,
      createdby: this.env.createdby(),
      remarks,
      operation,
    });
  }

  /**
   * Seventeen arguments told apart only by position, many of the same type: the compiler does not
   * notice two that are swapped.
   */
  ManageFamily(
    id: WireValue,
    fddetail: unknown,
    sanghid: WireValue,
    samajid: WireValue,
    areaid: WireValue,
    residentialaddress: string,
    name: string,
    mobileno: WireValue,
    emailid: string,
    profileimg: string,
    adharcardimg: string,
    dob: string,
    gender: WireValue,
    martial: WireValue,
    bloodgroup: WireValue,
    userkey: string,
    pushkey: string,
  ): Observable<unknown> {
    return this.webMethod('WSFamily.asmx/ManageFamilyfinal1', {
      id,
      fddetail,
      sanghid,
      samajid,
      areaid,
      residentialaddress,
      name,
      mobileno,
      emailid,
      profileimg,
      adharcardimg,
      dob,
      gender,
      martial,
      bloodgroup,
      userkey,
      pushkey,
    });
  }

  /**
   * `fddetail` goes out as given, a list or a single object.
   */
  ManageFamilyMember(
    fddetail: unknown,
    memberid: WireValue,
    operation: WireValue,
  ): Observable<unknown> {
    return this.webMethod('WSFamily.asmx/ManageFamilyMember', { fddetail, memberid, operation });
  }

  UpdateProfile(
    id: WireValue,
    newpass: string,
    area: WireValue,
    landlineno: WireValue,
    residentialaddress: string,
    operation: WireValue,
  ): Observable<unknown> {
    return this.webMethod('WSFamily.asmx/UpdateProfile', {
      id,
      newpass,
      area,
      landlineno,
      residentialaddress,
      operation,
    });
  }

  UpdatePassword(mobileno: WireValue, operation: WireValue): Observable<unknown> {
    return this.webMethod('WSFamily.asmx/UpdatePassword', { mobileno, operation });
  }

  /**
   * The page defaults are texts, so they are sent as "1" and "10"; a number passed by the caller
   * is sent as a number. Leaving an argument out or passing undefined takes the default.
   */
  GetToalFamilyVillageWise(
    type: WireValue,
    vid: WireValue,
    cid: WireValue,
    PageNbr: WireValue = '1',
    PageSize: WireValue = '10',
    searchvalue: string = '',
  ): Observable<unknown> {
    return this.webMethod('WSFamily.asmx/GetToalFamilyVillageWiseNew', {
      type,
      vid,
      cid,
      PageNbr,
      PageSize,
      searchvalue,
    });
  }

  GetMelap(
    gender: WireValue,
    minage: WireValue,
    maxage: WireValue,
    vid: WireValue,
    cid: WireValue,
    PageNbr: WireValue = '1',
    PageSize: WireValue = '10',
    searchvalue: string = '',
  ): Observable<unknown> {
    return this.webMethod('WSFamily.asmx/GetMelap', {
      gender,
      minage,
      maxage,
      vid,
      cid,
      PageNbr,
      PageSize,
      searchvalue,
    });
  }

  /**
   * The member is not the caller's choice: the id is taken from EnvService at the moment of the
   * call.
   */
  GetMemberByID(): Observable<unknown> {
    return this.webMethod('WSFamily.asmx/GetMemberByID', { id: this.env.memberid() });
  }

  GetDataByType(
    type: WireValue,
    aid: WireValue,
    sid: WireValue,
    id: WireValue,
    keyword: WireValue,
    PageNbr: WireValue = '1',
    PageSize: WireValue = '10',
  ): Observable<unknown> {
    return this.webMethod('WSReg.asmx/GetDataByType', {
      type,
      aid,
      sid,
      id,
      keyword,
      PageNbr,
      PageSize,
    });
  }

  /**
   * pushkey comes before userkey here, and in the methods below that take both, but after it in
   * `ManageFamily`. Both are strings, so a mix-up compiles.
   */
  ManageCoupan(
    memberid: WireValue,
    doctorid: WireValue,
    coupanno: WireValue,
    pushkey: string,
    userkey: string,
    schemeid: WireValue,
    subschemeid: WireValue,
    dcid: WireValue,
  ): Observable<unknown> {
    return this.webMethod('WSFamily.asmx/ManageCoupanfinal', {
      memberid,
      doctorid,
      coupanno,
      pushkey,
      userkey,
      schemeid,
      subschemeid,
      dcid,
    });
  }

  ManageReview(
    name: string,
    mobileno: WireValue,
    emailid: string,
    description: string,
    pushkey: string,
    userkey: string,
  ): Observable<unknown> {
    return this.webMethod('WSFamily.asmx/ManageReview', {
      name,
      mobileno,
      emailid,
      description,
      pushkey,
      userkey,
    });
  }

  /**
   * The empty object is sent as {}, so the request still carries a JSON body.
   */
  GetContactUs(): Observable<unknown> {
    return this.webMethod('WSFamily.asmx/GetContactUs', {});
  }

  CheckMobileNo(
    mobileno: WireValue,
    otp: WireValue,
    pushkey: string,
    userkey: string,
    uniquedeviceid: string,
    type: WireValue,
  ): Observable<unknown> {
    return this.webMethod('WSReg.asmx/CheckMobileNo1', {
      mobileno,
      otp,
      pushkey,
      userkey,
      uniquedeviceid,
      type,
    });
  }

  /**
   * usertype comes before type; both accept the same values, so their order needs care.
   */
  CheckQueryGeneratorLogOTP(
    mobileno: WireValue,
    otp: WireValue,
    pushkey: string,
    userkey: string,
    usertype: WireValue,
    type: WireValue,
  ): Observable<unknown> {
    return this.webMethod('WSReg.asmx/CheckQueryGeneratorLogOTP', {
      mobileno,
      otp,
      pushkey,
      userkey,
      usertype,
      type,
    });
  }

  /**
   * createdby is passed in by the caller, unlike in `ManagePurchaseMst`, which takes it from
   * EnvService.
   */
  ManageSahebjiLog(
    id: WireValue,
    sanghname: WireValue,
    sahebjiname: string,
    age: WireValue,
    createdby: WireValue,
    doctorid: WireValue,
    remarks: string,
    status: WireValue,
    visiteddatetime: string,
    operation: WireValue,
  ): Observable<unknown> {
    return this.webMethod('WSReg.asmx/ManageSahebjiLog', {
      id,
      sanghname,
      sahebjiname,
      age,
      createdby,
      doctorid,
      remarks,
      status,
      visiteddatetime,
      operation,
    });
  }

  GetCommittiee(): Observable<unknown> {
    return this.restRead('GetCommittiee');
  }

  GetNews(id: WireValue): Observable<unknown> {
    return this.restRead('GetNews?id=' + id);
  }

  GetFAQ(): Observable<unknown> {
    return this.restRead('GetFAQ');
  }

  GetSangh(): Observable<unknown> {
    return this.restRead('GetSangh');
  }

  /** A fresh address each time, so that no cached copy of the picture file is read. */
  getimages(): Observable<unknown> {
    // The date is read when the method is called, so subscribing again to the same Observable
    // repeats the old address. A fresh one needs a new call, at least a second later.
    return this.mapped(this.http.get(this.env.root_URL + 'tavo.json?' + new Date().toString()));
  }

  /**
   * `method` is the service file and the operation together, such as WSReg.asmx/GetDataByType,
   * appended to the base address as it stands.
   */
  private webMethod(method: string, body: Record<string, unknown>): Observable<unknown> {
    return this.mapped(this.http.post(this.env.API_URL + method, body, JSON_BODY));
  }

  private restRead(path: string): Observable<unknown> {
    return this.mapped(this.http.get(this.env.apiroot_URL + path));
  }

  /**
   * The order matters: with `catchError` after `map`, an exception thrown while unpacking a reply
   * goes through `handleError` just as a failed request does.
   */
  private mapped(reply: Observable<unknown>): Observable<unknown> {
    return reply.pipe(
      map((body) => this.env.extractData(body)),
      catchError((error: unknown) => this.env.handleError(error)),
    );
  }
}
