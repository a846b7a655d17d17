// Written by scripts/generate-message-validator.mjs from src/store/inbox/messageSchema.ts: do not edit.
"use strict";
export const validate = validate10;
export default validate10;
const schema11 = {"type":"object","propertyNames":{"type":"string"},"required":["type","createdAt","from","payload"],"properties":{"type":{"type":"string"},"createdAt":{"type":"number"},"read":{"type":"number"},"from":{"type":"string"},"payload":{"type":"object","required":["body"],"properties":{"body":{"type":"string"},"title":{"type":"string"},"media":{"type":"object","required":["url","type"],"properties":{"url":{"type":"string"},"type":{"type":"string"}}},"action":{"type":"object","required":["type","label","params"],"properties":{"type":{"type":"string"},"label":{"type":"string"},"params":{"type":"object","properties":{"productId":{"type":"array","items":{"type":"object","properties":{"value":{"type":"string"}}}}}}}},"buttons":{"type":"array","items":{"type":"object","required":["type","label","value"],"properties":{"type":{"type":"string"},"label":{"type":"string"},"value":{"type":"string"}}}}}}}};

function validate10(data, {instancePath="", parentData, parentDataProperty, rootData=data}={}){
let vErrors = null;
let errors = 0;
if(errors === 0){
if(data && typeof data == "object" && !Array.isArray(data)){
let missing0;
if(((((data.type === undefined) && (missing0 = "type")) || ((data.createdAt === undefined) && (missing0 = "createdAt"))) || ((data.from === undefined) && (missing0 = "from"))) || ((data.payload === undefined) && (missing0 = "payload"))){
validate10.errors = [{instancePath,schemaPath:"#/required",keyword:"required",params:{missingProperty: missing0},message:"must have required property '"+missing0+"'"}];
return false;
}
else {
for(const key0 in data){
const _errs1 = errors;
if(typeof key0 !== "string"){
const err0 = {instancePath,schemaPath:"#/propertyNames/type",keyword:"type",params:{type: "string"},message:"must be string",propertyName:key0};
if(vErrors === null){
vErrors = [err0];
}
else {
vErrors.push(err0);
}
errors++;
}
var valid0 = _errs1 === errors;
if(!valid0){
const err1 = {instancePath,schemaPath:"#/propertyNames",keyword:"propertyNames",params:{propertyName: key0},message:"property name must be valid"};
if(vErrors === null){
vErrors = [err1];
}
else {
vErrors.push(err1);
}
errors++;
validate10.errors = vErrors;
return false;
break;
}
}
if(valid0){
if(data.type !== undefined){
const _errs3 = errors;
if(typeof data.type !== "string"){
validate10.errors = [{instancePath:instancePath+"/type",schemaPath:"#/properties/type/type",keyword:"type",params:{type: "string"},message:"must be string"}];
return false;
}
var valid1 = _errs3 === errors;
}
else {
var valid1 = true;
}
if(valid1){
if(data.createdAt !== undefined){
let data1 = data.createdAt;
const _errs5 = errors;
if(!((typeof data1 == "number") && (isFinite(data1)))){
validate10.errors = [{instancePath:instancePath+"/createdAt",schemaPath:"#/properties/createdAt/type",keyword:"type",params:{type: "number"},message:"must be number"}];
return false;
}
var valid1 = _errs5 === errors;
}
else {
var valid1 = true;
}
if(valid1){
if(data.read !== undefined){
let data2 = data.read;
const _errs7 = errors;
if(!((typeof data2 == "number") && (isFinite(data2)))){
validate10.errors = [{instancePath:instancePath+"/read",schemaPath:"#/properties/read/type",keyword:"type",params:{type: "number"},message:"must be number"}];
return false;
}
var valid1 = _errs7 === errors;
}
else {
var valid1 = true;
}
if(valid1){
if(data.from !== undefined){
const _errs9 = errors;
if(typeof data.from !== "string"){
validate10.errors = [{instancePath:instancePath+"/from",schemaPath:"#/properties/from/type",keyword:"type",params:{type: "string"},message:"must be string"}];
return false;
}
var valid1 = _errs9 === errors;
}
else {
var valid1 = true;
}
if(valid1){
if(data.payload !== undefined){
let data4 = data.payload;
const _errs11 = errors;
if(errors === _errs11){
if(data4 && typeof data4 == "object" && !Array.isArray(data4)){
let missing1;
if((data4.body === undefined) && (missing1 = "body")){
validate10.errors = [{instancePath:instancePath+"/payload",schemaPath:"#/properties/payload/required",keyword:"required",params:{missingProperty: missing1},message:"must have required property '"+missing1+"'"}];
return false;
}
else {
if(data4.body !== undefined){
const _errs13 = errors;
if(typeof data4.body !== "string"){
validate10.errors = [{instancePath:instancePath+"/payload/body",schemaPath:"#/properties/payload/properties/body/type",keyword:"type",params:{type: "string"},message:"must be string"}];
return false;
}
var valid2 = _errs13 === errors;
}
else {
var valid2 = true;
}
if(valid2){
if(data4.title !== undefined){
const _errs15 = errors;
if(typeof data4.title !== "string"){
validate10.errors = [{instancePath:instancePath+"/payload/title",schemaPath:"#/properties/payload/properties/title/type",keyword:"type",params:{type: "string"},message:"must be string"}];
return false;
}
var valid2 = _errs15 === errors;
}
else {
var valid2 = true;
}
if(valid2){
if(data4.media !== undefined){
let data7 = data4.media;
const _errs17 = errors;
if(errors === _errs17){
if(data7 && typeof data7 == "object" && !Array.isArray(data7)){
let missing2;
if(((data7.url === undefined) && (missing2 = "url")) || ((data7.type === undefined) && (missing2 = "type"))){
validate10.errors = [{instancePath:instancePath+"/payload/media",schemaPath:"#/properties/payload/properties/media/required",keyword:"required",params:{missingProperty: missing2},message:"must have required property '"+missing2+"'"}];
return false;
}
else {
if(data7.url !== undefined){
const _errs19 = errors;
if(typeof data7.url !== "string"){
validate10.errors = [{instancePath:instancePath+"/payload/media/url",schemaPath:"#/properties/payload/properties/media/properties/url/type",keyword:"type",params:{type: "string"},message:"must be string"}];
return false;
}
var valid3 = _errs19 === errors;
}
else {
var valid3 = true;
}
if(valid3){
if(data7.type !== undefined){
const _errs21 = errors;
if(typeof data7.type !== "string"){
validate10.errors = [{instancePath:instancePath+"/payload/media/type",schemaPath:"#/properties/payload/properties/media/properties/type/type",keyword:"type",params:{type: "string"},message:"must be string"}];
return false;
}
var valid3 = _errs21 === errors;
}
else {
var valid3 = true;
}
}
}
}
else {
validate10.errors = [{instancePath:instancePath+"/payload/media",schemaPath:"#/properties/payload/properties/media/type",keyword:"type",params:{type: "object"},message:"must be object"}];
return false;
}
}
var valid2 = _errs17 === errors;
}
else {
var valid2 = true;
}
if(valid2){
if(data4.action !== undefined){
let data10 = data4.action;
const _errs23 = errors;
if(errors === _errs23){
if(data10 && typeof data10 == "object" && !Array.isArray(data10)){
let missing3;
if((((data10.type === undefined) && (missing3 = "type")) || ((data10.label === undefined) && (missing3 = "label"))) || ((data10.params === undefined) && (missing3 = "params"))){
validate10.errors = [{instancePath:instancePath+"/payload/action",schemaPath:"#/properties/payload/properties/action/required",keyword:"required",params:{missingProperty: missing3},message:"must have required property '"+missing3+"'"}];
return false;
}
else {
if(data10.type !== undefined){
const _errs25 = errors;
if(typeof data10.type !== "string"){
validate10.errors = [{instancePath:instancePath+"/payload/action/type",schemaPath:"#/properties/payload/properties/action/properties/type/type",keyword:"type",params:{type: "string"},message:"must be string"}];
return false;
}
var valid4 = _errs25 === errors;
}
else {
var valid4 = true;
}
if(valid4){
if(data10.label !== undefined){
const _errs27 = errors;
if(typeof data10.label !== "string"){
validate10.errors = [{instancePath:instancePath+"/payload/action/label",schemaPath:"#/properties/payload/properties/action/properties/label/type",keyword:"type",params:{type: "string"},message:"must be string"}];
return false;
}
var valid4 = _errs27 === errors;
}
else {
var valid4 = true;
}
if(valid4){
if(data10.params !== undefined){
let data13 = data10.params;
const _errs29 = errors;
if(errors === _errs29){
if(data13 && typeof data13 == "object" && !Array.isArray(data13)){
if(data13.productId !== undefined){
let data14 = data13.productId;
const _errs31 = errors;
if(errors === _errs31){
if(Array.isArray(data14)){
var valid6 = true;
const len0 = data14.length;
for(let i0=0; i0<len0; i0++){
let data15 = data14[i0];
const _errs33 = errors;
if(errors === _errs33){
if(data15 && typeof data15 == "object" && !Array.isArray(data15)){
if(data15.value !== undefined){
if(typeof data15.value !== "string"){
validate10.errors = [{instancePath:instancePath+"/payload/action/params/productId/" + i0+"/value",schemaPath:"#/properties/payload/properties/action/properties/params/properties/productId/items/properties/value/type",keyword:"type",params:{type: "string"},message:"must be string"}];
return false;
}
}
}
else {
validate10.errors = [{instancePath:instancePath+"/payload/action/params/productId/" + i0,schemaPath:"#/properties/payload/properties/action/properties/params/properties/productId/items/type",keyword:"type",params:{type: "object"},message:"must be object"}];
return false;
}
}
var valid6 = _errs33 === errors;
if(!valid6){
break;
}
}
}
else {
validate10.errors = [{instancePath:instancePath+"/payload/action/params/productId",schemaPath:"#/properties/payload/properties/action/properties/params/properties/productId/type",keyword:"type",params:{type: "array"},message:"must be array"}];
return false;
}
}
}
}
else {
validate10.errors = [{instancePath:instancePath+"/payload/action/params",schemaPath:"#/properties/payload/properties/action/properties/params/type",keyword:"type",params:{type: "object"},message:"must be object"}];
return false;
}
}
var valid4 = _errs29 === errors;
}
else {
var valid4 = true;
}
}
}
}
}
else {
validate10.errors = [{instancePath:instancePath+"/payload/action",schemaPath:"#/properties/payload/properties/action/type",keyword:"type",params:{type: "object"},message:"must be object"}];
return false;
}
}
var valid2 = _errs23 === errors;
}
else {
var valid2 = true;
}
if(valid2){
if(data4.buttons !== undefined){
let data17 = data4.buttons;
const _errs37 = errors;
if(errors === _errs37){
if(Array.isArray(data17)){
var valid8 = true;
const len1 = data17.length;
for(let i1=0; i1<len1; i1++){
let data18 = data17[i1];
const _errs39 = errors;
if(errors === _errs39){
if(data18 && typeof data18 == "object" && !Array.isArray(data18)){
let missing4;
if((((data18.type === undefined) && (missing4 = "type")) || ((data18.label === undefined) && (missing4 = "label"))) || ((data18.value === undefined) && (missing4 = "value"))){
validate10.errors = [{instancePath:instancePath+"/payload/buttons/" + i1,schemaPath:"#/properties/payload/properties/buttons/items/required",keyword:"required",params:{missingProperty: missing4},message:"must have required property '"+missing4+"'"}];
return false;
}
else {
if(data18.type !== undefined){
const _errs41 = errors;
if(typeof data18.type !== "string"){
validate10.errors = [{instancePath:instancePath+"/payload/buttons/" + i1+"/type",schemaPath:"#/properties/payload/properties/buttons/items/properties/type/type",keyword:"type",params:{type: "string"},message:"must be string"}];
return false;
}
var valid9 = _errs41 === errors;
}
else {
var valid9 = true;
}
if(valid9){
if(data18.label !== undefined){
const _errs43 = errors;
if(typeof data18.label !== "string"){
validate10.errors = [{instancePath:instancePath+"/payload/buttons/" + i1+"/label",schemaPath:"#/properties/payload/properties/buttons/items/properties/label/type",keyword:"type",params:{type: "string"},message:"must be string"}];
return false;
}
var valid9 = _errs43 === errors;
}
else {
var valid9 = true;
}
if(valid9){
if(data18.value !== undefined){
const _errs45 = errors;
if(typeof data18.value !== "string"){
validate10.errors = [{instancePath:instancePath+"/payload/buttons/" + i1+"/value",schemaPath:"#/properties/payload/properties/buttons/items/properties/value/type",keyword:"type",params:{type: "string"},message:"must be string"}];
return false;
}
var valid9 = _errs45 === errors;
}
else {
var valid9 = true;
}
}
}
}
}
else {
validate10.errors = [{instancePath:instancePath+"/payload/buttons/" + i1,schemaPath:"#/properties/payload/properties/buttons/items/type",keyword:"type",params:{type: "object"},message:"must be object"}];
return false;
}
}
var valid8 = _errs39 === errors;
if(!valid8){
break;
}
}
}
else {
validate10.errors = [{instancePath:instancePath+"/payload/buttons",schemaPath:"#/properties/payload/properties/buttons/type",keyword:"type",params:{type: "array"},message:"must be array"}];
return false;
}
}
var valid2 = _errs37 === errors;
}
else {
var valid2 = true;
}
}
}
}
}
}
}
else {
validate10.errors = [{instancePath:instancePath+"/payload",schemaPath:"#/properties/payload/type",keyword:"type",params:{type: "object"},message:"must be object"}];
return false;
}
}
var valid1 = _errs11 === errors;
}
else {
var valid1 = true;
}
}
}
}
}
}
}
}
else {
validate10.errors = [{instancePath,schemaPath:"#/type",keyword:"type",params:{type: "object"},message:"must be object"}];
return false;
}
}
validate10.errors = vErrors;
return errors === 0;
}

